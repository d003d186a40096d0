/**
 * A guest's bag across a replaced guest session, against the whole local gateway: the session,
 * gateway client and cart modules as the app runs them.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as SandboxCart from '@/testing/sandboxCart';
import { pinClock } from '@/platform/testing/clock';
import { secureStore } from '@/platform/testing/secureStore';
import { decodeTokenClaims } from '@/core/session/claims';

import type * as OrderModule from '@/services/order/operations';
import type * as CartContextModule from '@/services/cart/CartContext';
import type * as LoginModule from '@/services/cart/mergeCart';

import type * as CartModule from './operations';
import type { SimpleCart } from './types';
import type * as GuestBagModule from './guestBag';
import type * as SessionModule from '@/core/session/session';

jest.useRealTimers();

let sandbox: LocalGateway;
let session: typeof SessionModule;
let cart: typeof CartModule;
let orders: typeof OrderModule;
let holder: typeof CartContextModule;
let login: typeof LoginModule;

beforeAll(async () => {
  sandbox = await startLocalGateway();
  sandbox.pointHostsHere();
  session = require('@/core/session/session');
  cart = require('./operations');
  orders = require('@/services/order/operations');
  holder = require('@/services/cart/CartContext');
  login = require('@/services/cart/mergeCart');
  // As the app's shell does.
  session.whenGuestSessionReplaced((require('./guestBag') as typeof GuestBagModule).carryGuestBag);
});
afterAll(() => sandbox.close());

const control = (path: string, body: unknown) => sandbox.control(path, body);
const requests = () => sandbox.requests();
beforeEach(async () => {
  await sandbox.reset();
  pinClock(Date.now());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const IN_STOCK =
  'query { productSearch(fascia: "larkmoor", locale: en) { edges { node { colourVariants { sku isOnStock } } } } }';

async function inStockSkus(token: string): Promise<string[]> {
  const response = await fetch(`${sandbox.url}/search/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: IN_STOCK }),
  });
  const { data } = await response.json();
  return data.productSearch.edges.flatMap((e: any) =>
    e.node.colourVariants.filter((v: any) => v.isOnStock).map((v: any) => v.sku),
  );
}

/** A stored guest session whose bag holds one line. */
async function guestWithOneLine() {
  const guest = await session.getOrCreateSession();
  for (const sku of await inStockSkus(guest.access_token)) {
    const added = await cart.addToCart({ sku, quantity: 1 }, guest).catch(() => undefined);
    if (added) return { guest, sku };
  }
  throw new Error('nothing in stock');
}

const skusOf = (held: { lineItems?: { variant?: { sku?: string | null } | null }[] | null }) =>
  (held.lineItems ?? []).map((line) => line.variant?.sku);

describe('a guest whose session is replaced', () => {
  it.each([
    [
      'the gateway finds the token expired',
      () => control('/__sandbox/clock', { offsetSeconds: 7200 }),
    ],
    ['the app finds the session expired', async () => pinClock(Date.now() + 7200 * 1000)],
  ])('keeps the bag when %s, merged once with the new session', async (_case, expire) => {
    const { guest, sku } = await guestWithOneLine();
    const before = (await requests()).length;
    await expire();

    const bag = await cart.getCartForCustomer(await session.getOrCreateSession());
    expect(skusOf(bag!)).toEqual([sku]);

    const log = (await requests()).slice(before);
    const merges = log.filter((r) => r.operationName === 'MergeCart');
    expect(merges).toHaveLength(1);
    const stored = await secureStore.getItem('accessToken');
    expect(stored).not.toBe(guest.access_token);
    expect(merges[0].headers.authorization).toBe(`Bearer ${stored}`);
    expect(merges[0].variables).toMatchObject({
      anonymousID: decodeTokenClaims(guest.access_token).sub,
    });
  });

  it("cannot take another guest's bag by its id", async () => {
    const { guest: victim, sku } = await guestWithOneLine();
    await session.destroySession();
    const thief = await session.getOrCreateSession();
    const victimId = decodeTokenClaims(victim.access_token).sub;

    // With no proof, and with a proof of its own session in place of the victim's.
    for (const context of [undefined, { replacedSessionToken: thief.access_token }]) {
      await expect(login.mergeCart(victimId, thief, context)).rejects.toThrow(
        'Only a signed-in customer can merge carts',
      );
    }
    expect(skusOf((await cart.getCartForCustomer(victim))!)).toEqual([sku]);
  });
});

/** The app's cart holder, mounted, with a way to read and fill it. */
async function mountedHolder() {
  const seen = { current: undefined as unknown as CartContextModule.CartState };
  function Probe() {
    seen.current = useContext(holder.CartContext);
    return null;
  }
  await render(
    <holder.CartProvider>
      <Probe />
    </holder.CartProvider>,
  );
  return seen;
}

/** A guest bag ready to pay, as checkout leaves it: the last answer held. */
async function guestReadyToPay() {
  const { guest, sku } = await guestWithOneLine();
  // Loaded late: it loads the cart operations, which read the hosts once.
  const { address }: typeof SandboxCart = require('@/testing/sandboxCart');
  await login.addEmailAddress('ada@example.com', guest);
  await cart.addShippingAddress(address, guest);
  await cart.addBillingAddress(address, guest);
  const ready = (await cart.addShippingMethod('standard', guest))!;
  const held = await mountedHolder();
  await act(async () => held.current.setCart(ready));
  return { guest, sku, held };
}

describe('a guest whose session is renewed during checkout', () => {
  it.each([
    [
      'the gateway finds the token expired',
      async () => void (await control('/__sandbox/clock', { offsetSeconds: 7200 })),
    ],
    [
      'the order request is refused',
      () => sandbox.fault({ operation: 'CartToOrder', message: 'Forbidden' }),
    ],
    ['the app finds the session expired', async () => pinClock(Date.now() + 7200 * 1000)],
  ])('can still order the bag when %s', async (_case, renew) => {
    const { guest, sku, held } = await guestReadyToPay();
    await renew();

    const order = await orders.createOrder({ method: 'card' }, await session.getOrCreateSession());

    expect(order?.orderNumber).toBeTruthy();
    expect(await secureStore.getItem('accessToken')).not.toBe(guest.access_token);
    const shown = held.current.cart as SimpleCart;
    expect(skusOf(shown)).toEqual([sku]);
    expect(shown).toMatchObject({
      customerEmail: 'ada@example.com',
      shippingAddress: { postalCode: 'LS1 1AA' },
      billingAddress: { postalCode: 'LS1 1AA' },
      shippingMethod: { id: 'standard' },
    });
  });
});

describe('a guest who comes back from an outside page to an expired session', () => {
  it('can still order the bag, though the new start holds no bag', async () => {
    const { guest, sku, held } = await guestReadyToPay();
    const guestBag: typeof GuestBagModule = require('./guestBag');
    await guestBag.rememberGuestCheckout();
    // The web build starts again on the way back: nothing is held.
    await act(async () => held.current.setCart(null));
    await control('/__sandbox/clock', { offsetSeconds: 7200 });

    const order = await orders.createOrder({ method: 'card' }, await session.getOrCreateSession());

    expect(order?.orderNumber).toBeTruthy();
    expect(await secureStore.getItem('accessToken')).not.toBe(guest.access_token);
    expect(skusOf(held.current.cart as SimpleCart)).toEqual([sku]);
    expect(held.current.cart).toMatchObject({ shippingMethod: { id: 'standard' } });
  });
});
