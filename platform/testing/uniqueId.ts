import { v1 } from 'uuid';

import type { UniqueIds } from '../uniqueId';
import { createFake } from './fake';

export const uniqueIdsFake = createFake(() => ({ timeBased: () => v1() }), ['timeBased']);

export const uniqueIds: UniqueIds = uniqueIdsFake.api;
