// Gives the device a crypto.getRandomValues before the generators need one.
import 'react-native-get-random-values';
import { v1 } from 'uuid';

import { toHex } from './hex';
import type { UniqueIds } from './uniqueId';

export const uniqueIds = {
  timeBased: () => v1(),
  randomToken: () => toHex(crypto.getRandomValues(new Uint8Array(16))),
} satisfies UniqueIds;
