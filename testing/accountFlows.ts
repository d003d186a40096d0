/**
 * Sign-in and registration flows against the in-process local gateway: stored guest sessions, a
 * guest bag, recording holders and the part of the request log a test looks at. The app modules
 * it drives load on first use, once the gateway's hosts point here.
 */
import type * as CartOperations from '@/services/cart/operations';
import type { SimpleCart } from '@/services/cart/types';
import type * as SessionModule from '@/core/session/session';
import type { Session } from '@/core/session/types';
import type { LocalGateway } from '@/testing/localGateway';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the hosts point here */

export interface LoggedRequest {
  path: string;
  operationName?: string;
  variables?: unknown;
  headers: Record<string, string>;
}

export const namesOf = (requests: LoggedRequest[]) =>
  requests.map((r) => r.operationName ?? r.path);

export function accountFlows(gateway: LocalGateway) {
  let logMark = 0;

  /** Starts the part of the request log that the test looks at (a reset would empty the bags). */
  const markLog = async () => {
    logMark = (await gateway.requests()).length;
  };
  const gatewaySteps = async (): Promise<LoggedRequest[]> =>
    (await gateway.requests<LoggedRequest>()).slice(logMark);

  /** A stored guest session with the subject named, as the app keeps one. */
  async function storedGuest(sub: string): Promise<Session> {
    const {
      getOrCreateSession,
      setSession,
    }: typeof SessionModule = require('@/core/session/session');
    const answer = await gateway.control<Session>('/__sandbox/guest', { sub });
    await setSession({ ...answer, isGuest: true });
    const stored = await getOrCreateSession();
    await markLog();
    return stored;
  }

  async function guestWithLine(sub = 'g-1') {
    const guest = await storedGuest(sub);
    const { getStore } = require('@/sandbox/services/store');
    const sku: string = getStore()
      .products.filter((p: { listed: boolean; gwpSku?: string }) => p.listed && !p.gwpSku)
      .flatMap((p: { variants: { sku: string; stock: number }[] }) => p.variants)
      .find((v: { stock: number }) => v.stock > 2).sku;
    const { addToCart }: typeof CartOperations = require('@/services/cart/operations');
    const cart = (await addToCart({ sku, quantity: 1 }, guest))!;
    await markLog();
    return { guest, sku, cart };
  }

  /** Holders that keep what the flow gives them, and the busy flag's changes. */
  function recordingHolders(cart: SimpleCart | null = null) {
    const held: Record<string, unknown> = {};
    const set = (name: string) => jest.fn((value: unknown) => void (held[name] = value));
    const busy: boolean[] = [];
    const holders = {
      cart,
      setCart: set('cart'),
      setShippingMethods: set('shippingMethods'),
      setUser: set('user'),
      setCustomer: set('customer'),
      setSheenwellSummary: set('sheenwellSummary'),
    };
    const setIsBusy = jest.fn((value: boolean) => void busy.push(value));
    return { holders, setIsBusy, held, busy };
  }

  return { markLog, gatewaySteps, storedGuest, guestWithLine, recordingHolders };
}
