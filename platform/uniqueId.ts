import { v1 } from 'uuid';

/** Time-based unique ids (UUID version 1), as text. */
export interface UniqueIds {
  timeBased(): string;
}

// Browsers have crypto.getRandomValues, which the generator needs for its node id.
export const uniqueIds: UniqueIds = {
  timeBased: () => v1(),
};
