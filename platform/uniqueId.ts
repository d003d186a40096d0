import { v1 } from 'uuid';

import { toHex } from './hex';

export interface UniqueIds {
  /** Time-based unique id (UUID version 1), as text. */
  timeBased(): string;
  /** 128 random bits from the system's secure generator, as 32 hex digits. */
  randomToken(): string;
}

// Browsers have crypto.getRandomValues, which both generators need.
export const uniqueIds: UniqueIds = {
  timeBased: () => v1(),
  randomToken: () => toHex(crypto.getRandomValues(new Uint8Array(16))),
};
