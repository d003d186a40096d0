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

// Card fields and secrets never stay in the log, test values included.
const CARD_FIELDS = new Set([
  'encryptedCardNumber',
  'encryptedSecurityCode',
  'encryptedExpiryMonth',
  'encryptedExpiryYear',
]);

/** Passwords, passcodes and card security codes, however the caller spells the field. */
const SECRET_NAME = /passw(or)?d|passcode|securitycode|^cv[cv]\d?$/;

function masked(key: string): string | undefined {
  if (CARD_FIELDS.has(key)) return '[card data]';
  if (SECRET_NAME.test(key.toLowerCase().replace(/[^a-z\d]/g, ''))) return '[secret]';
  return undefined;
}

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, masked(key) ?? withoutSecrets(field)]),
  );
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      variables: withoutSecrets(entry.variables),
      ...(entry.body !== undefined && { body: withoutSecrets(entry.body) }),
    });
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
