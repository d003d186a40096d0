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

// Card fields never stay in the log, test values included.
const CARD_FIELDS = new Set([
  'encryptedCardNumber',
  'encryptedSecurityCode',
  'encryptedExpiryMonth',
  'encryptedExpiryYear',
]);

function withoutCardData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCardData);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      CARD_FIELDS.has(key) ? '[card data]' : withoutCardData(field),
    ]),
  );
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, variables: withoutCardData(entry.variables) });
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
