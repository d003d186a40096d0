import { v1 } from 'uuid';

import { toHex } from '../hex';
import type { UniqueIds } from '../uniqueId';
import { createFake } from './fake';

export const uniqueIdsFake = createFake(
  () => ({
    timeBased: () => v1(),
    randomToken: () => toHex(crypto.getRandomValues(new Uint8Array(16))),
  }),
  ['timeBased', 'randomToken'],
);

export const uniqueIds: UniqueIds = uniqueIdsFake.api;
