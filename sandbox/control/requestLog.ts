export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  operationName?: string;
  variables?: unknown;
  headers: Record<string, string>;
  /** The JSON body, for the address look-up's requests. */
  body?: unknown;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
