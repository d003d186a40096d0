import { isRecord } from '../http';

export interface Fault {
  id: number;
  /** GraphQL operation name, or the identity action ("InitiateAuth"). */
  operation?: string;
  /** Exact request path, e.g. "/guest" or "/cart/graphql". */
  path?: string;
  message?: string;
  status?: number;
  /** How many more matching requests this fault answers. */
  times: number;
  delayMs: number;
  /**
   * The request reaches its service at once and takes effect; the delay and the failure then
   * strike its answer.
   */
  after: boolean;
}

export type FaultInput = Omit<Fault, 'id' | 'times' | 'delayMs' | 'after'> & {
  times?: number;
  delayMs?: number;
  after?: boolean;
};

const optionalText = (value: unknown) =>
  value === undefined || (typeof value === 'string' && value.length > 0);
const optionalInteger = (value: unknown, min: number, max: number) =>
  value === undefined ||
  (Number.isInteger(value) && (value as number) >= min && (value as number) <= max);

/** Checks a fault as posted; returns the reason when it cannot be used. */
export function faultInputError(input: unknown): string | undefined {
  if (!isRecord(input)) return 'a fault is a JSON object';
  const { operation, path, message, status, times, delayMs, after } = input;
  if (!optionalText(operation) || !optionalText(path)) return 'operation and path are texts';
  if (operation === undefined && path === undefined) return 'name an operation or a path';
  if (!optionalText(message)) return 'message is a text';
  if (!optionalInteger(status, 100, 599)) return 'status is an HTTP status';
  if (!optionalInteger(times, 1, 1000)) return 'times is a whole number from 1';
  if (!optionalInteger(delayMs, 0, 60_000)) return 'delayMs is a whole number of milliseconds';
  if (message === undefined && status === undefined && delayMs === undefined) {
    return 'give a message, a status or a delay';
  }
  if (after !== undefined && typeof after !== 'boolean') return 'after is true or false';
  return undefined;
}

export class FaultList {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault: Fault = {
      id: this.nextId++,
      operation: input.operation,
      path: input.path,
      message: input.message,
      status: input.status,
      times: input.times ?? 1,
      delayMs: input.delayMs ?? 0,
      after: input.after ?? false,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The oldest fault matching the request, used up by one; undefined when none matches. */
  take(path: string, operationName: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.path === undefined || f.path === path) &&
        (f.operation === undefined || f.operation === operationName),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
