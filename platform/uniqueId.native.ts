// Gives the device a crypto.getRandomValues before the generator needs one.
import 'react-native-get-random-values';
import { v1 } from 'uuid';

import type { UniqueIds } from './uniqueId';

export const uniqueIds = {
  timeBased: () => v1(),
} satisfies UniqueIds;
