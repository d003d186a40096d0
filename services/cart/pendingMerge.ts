import { failureMessages } from '@/core/gateway/graphqlClient';
import { sharedInFlight } from '@/core/session/inFlight';
import { decodeTokenClaims } from '@/core/session/claims';
import type { Session } from '@/core/session/types';
import { getFromStorage, setToStorage } from '@/core/storage/storage';

import type { SimpleCart } from './types';

/**
 * A guest bag that a sign-in could not merge yet, and the customer it goes to. The guest id alone
 * is no credential (only a signed-in customer may merge by it), so it lives in plain storage.
 */
interface PendingMerge {
  anonymousID: string;
  customerId: string;
  /** Tried again at a cart read already: the next try is the next sign-in's. */
  triedAtRead?: boolean;
}

export type Merge = (anonymousID: string, session: Session) => Promise<SimpleCart | undefined>;

export interface MergeOutcome {
  /** The customer's cart after the last merge that came through. */
  cart?: SimpleCart;
  /** Some guest bag is still out of the customer's cart. */
  failed: boolean;
}

// The bag is in the customer's cart already (an answer lost on its way) or gone: nothing to redo.
const SETTLED = ['Guest cart already merged', 'Guest cart not found'];

const isSettled = (error: unknown) => SETTLED.includes(failureMessages(error)[0] ?? '');

function customerIdOf(session: Session): string | undefined {
  if (session.isGuest === true) return undefined;
  try {
    return decodeTokenClaims(session.access_token).sub;
  } catch {
    return undefined;
  }
}

const stored = async (): Promise<PendingMerge[]> =>
  (await getFromStorage<PendingMerge[]>('pendingCartMerges')) ?? [];

async function change(edit: (list: PendingMerge[]) => PendingMerge[]): Promise<void> {
  await setToStorage('pendingCartMerges', edit(await stored()));
}

const without = (list: PendingMerge[], anonymousID: string) =>
  list.filter((entry) => entry.anonymousID !== anonymousID);

async function mergeOne(merge: Merge, entry: PendingMerge, session: Session) {
  try {
    const cart = await merge(entry.anonymousID, session);
    await change((list) => without(list, entry.anonymousID));
    return { cart, failed: false };
  } catch (error) {
    if (isSettled(error)) {
      await change((list) => without(list, entry.anonymousID));
      return { cart: undefined, failed: false };
    }
    await change((list) => [...without(list, entry.anonymousID), entry]);
    return { cart: undefined, failed: true };
  }
}

async function mergeAll(merge: Merge, entries: PendingMerge[], session: Session) {
  const outcome: MergeOutcome = { failed: false };
  for (const entry of entries) {
    const { cart, failed } = await mergeOne(merge, entry, session);
    if (cart) outcome.cart = cart;
    if (failed) outcome.failed = true;
  }
  return outcome;
}

/**
 * A sign-in's merge: the guest's bag of this sign-in, if any, and every bag an earlier sign-in of
 * this customer could not merge. A bag that fails is kept for the next cart read and sign-in.
 */
export async function mergeGuestBags(
  merge: Merge,
  guestId: string | undefined,
  session: Session,
): Promise<MergeOutcome> {
  const customerId = customerIdOf(session);
  if (!customerId) return { failed: false };
  const earlier = (await stored()).filter(
    (entry) => entry.customerId === customerId && entry.anonymousID !== guestId,
  );
  const now = guestId ? [{ anonymousID: guestId, customerId }] : [];
  return mergeAll(merge, [...now, ...earlier], session);
}

const readRetries = sharedInFlight<string, MergeOutcome>();

/**
 * Before a cart read: the bags a sign-in of this customer left out are tried once more, once;
 * reads at the same moment share that try.
 */
export function mergeBagsLeftOut(merge: Merge, session: Session): Promise<MergeOutcome> {
  const customerId = customerIdOf(session);
  if (!customerId) return Promise.resolve({ failed: false });
  return readRetries(customerId, async () => {
    const due = (await stored()).filter((e) => e.customerId === customerId && !e.triedAtRead);
    if (due.length === 0) return { failed: false };
    return mergeAll(
      merge,
      due.map((entry) => ({ ...entry, triedAtRead: true })),
      session,
    );
  });
}
