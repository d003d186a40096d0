import { act, render } from '@testing-library/react-native';
import { useContext, type Context, type ReactNode } from 'react';

import type { Customer } from '@/services/customer/types';
import type { CartProductSize, SimpleCart } from '@/services/cart/types';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { keyValueStore, keyValueStoreFake } from '@/platform/testing/keyValueStore';

import { askNow, endHeldSession, type Asked } from '@/core/state/askedFor';
import { CartContext, CartProvider, type CartState } from '@/services/cart/CartContext';
import {
  CustomerContext,
  CustomerProvider,
  type CustomerState,
  type GuestAddress,
} from '@/services/customer/CustomerContext';
import { NavigationContext } from '@/core/state/NavigationContext';

import { RemoteConfigContext } from '@/core/state/RemoteConfigContext';

/** Renders the provider and hands back a reader of the holder's current value. */
async function hold<T>(
  context: Context<T>,
  Provider?: (props: { children: ReactNode }) => ReactNode,
) {
  const seen = { current: undefined as unknown as T };
  function Probe() {
    seen.current = useContext(context);
    return null;
  }
  await render(
    Provider ? (
      <Provider>
        <Probe />
      </Provider>
    ) : (
      <Probe />
    ),
  );
  return () => seen.current;
}

const stored = async (key: string) => JSON.parse((await keyValueStore.getItem(key)) ?? 'null');
const size = (variantId: string, sizes = ['S', 'M']): CartProductSize => ({ variantId, sizes });

describe('cartProductSizes', () => {
  let cart: () => CartState;
  beforeEach(async () => {
    cart = await hold(CartContext, CartProvider);
  });

  it('a removal and an add started together, unawaited, both take effect in memory and in the store', async () => {
    await keyValueStore.setItem('cartProductSizes', JSON.stringify([size('101'), size('102')]));
    await act(() => cart().loadCartProductSizes());
    expect(cart().cartProductSizes).toEqual([size('101'), size('102')]);

    // the size sheet does exactly this, through the value it drew with
    const { removeCartProductSizes, addCartProductSizes } = cart();
    await act(async () => {
      const removal = removeCartProductSizes(0);
      const addition = addCartProductSizes(size('103', ['L']));
      await Promise.all([removal, addition]);
    });
    const expected = [size('102'), size('103', ['L'])];
    expect(cart().cartProductSizes).toEqual(expected);
    expect(await stored('cartProductSizes')).toEqual(expected);
  });

  it('clear then add leaves only the new entry, held and stored', async () => {
    await act(() => cart().addCartProductSizes(size('101')));
    const { clearCartProductSizes, addCartProductSizes } = cart();
    await act(async () => {
      await clearCartProductSizes();
      await addCartProductSizes(size('104'));
    });
    expect(cart().cartProductSizes).toEqual([size('104')]);
    expect(await stored('cartProductSizes')).toEqual([size('104')]);
  });

  it('clear empties the held list and deletes the key', async () => {
    await act(() => cart().addCartProductSizes(size('101')));
    await act(() => cart().clearCartProductSizes());
    expect(cart().cartProductSizes).toEqual([]);
    expect(await keyValueStore.getItem('cartProductSizes')).toBeNull();
  });

  it.each([
    ['an empty stored list empties the held one', '[]', []],
    ['nothing stored keeps the held list', null, [size('101')]],
    ['unreadable JSON counts as absent', '[{"variantId"', [size('101')]],
  ])('loading: %s', async (_case, text, expected) => {
    await act(() => cart().addCartProductSizes(size('101')));
    if (text === null) await keyValueStore.removeItem('cartProductSizes');
    else await keyValueStore.setItem('cartProductSizes', text);
    await act(() => cart().loadCartProductSizes());
    expect(cart().cartProductSizes).toEqual(expected);
  });

  it('a failed write keeps the new list held', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    keyValueStoreFake.fail('setItem', 'disk full');
    await act(() => cart().addCartProductSizes(size('101')));
    expect(cart().cartProductSizes).toEqual([size('101')]);
    expect(recordedErrors()).toEqual([]);
  });
});

describe('guestAddresses', () => {
  let customer: () => CustomerState;
  const address = (id: string, city = 'Bath'): GuestAddress => ({
    id,
    firstName: 'Ada',
    city,
    country: 'GB',
  });

  beforeEach(async () => {
    customer = await hold(CustomerContext, CustomerProvider);
    await act(async () => {
      await customer().addGuestAddress(address('a1'));
      await customer().addGuestAddress(address('a2'));
    });
  });

  it('a stored empty list does not replace the held one; a stored list of two does', async () => {
    await keyValueStore.setItem('guestAddresses', '[]');
    await act(() => customer().loadGuestAddresses());
    expect(customer().guestAddresses.map((a) => a.id)).toEqual(['a1', 'a2']);

    await keyValueStore.setItem('guestAddresses', JSON.stringify([address('s1'), address('s2')]));
    await act(() => customer().loadGuestAddresses());
    expect(customer().guestAddresses.map((a) => a.id)).toEqual(['s1', 's2']);
  });

  it('editing an address moves it last; editing an unknown id adds it', async () => {
    await act(() => customer().editGuestAddress(address('a1', 'Wells')));
    expect(customer().guestAddresses).toEqual([address('a2'), address('a1', 'Wells')]);
    await act(() => customer().editGuestAddress(address('a9')));
    expect((await stored('guestAddresses')).map((a: GuestAddress) => a.id)).toEqual([
      'a2',
      'a1',
      'a9',
    ]);
  });

  it('deleting an unknown id writes the list unchanged', async () => {
    keyValueStoreFake.calls.length = 0;
    await act(() => customer().deleteGuestAddress('nope'));
    expect(keyValueStoreFake.callsOf('setItem')).toEqual([
      ['guestAddresses', JSON.stringify([address('a1'), address('a2')])],
    ]);
    await act(() => customer().deleteGuestAddress('a1'));
    expect(await stored('guestAddresses')).toEqual([address('a2')]);
  });

  it('back-to-back changes from one drawn value all take effect', async () => {
    const { addGuestAddress, deleteGuestAddress } = customer();
    await act(async () => {
      await Promise.all([addGuestAddress(address('a3')), deleteGuestAddress('a2')]);
    });
    expect(customer().guestAddresses.map((a) => a.id)).toEqual(['a1', 'a3']);
    expect((await stored('guestAddresses')).map((a: GuestAddress) => a.id)).toEqual(['a1', 'a3']);
  });
});

describe('customer', () => {
  it('an address answer merged over the held customer keeps the membership', async () => {
    const customer = await hold(CustomerContext, CustomerProvider);
    await act(async () =>
      customer().setCustomer({
        id: 'c1',
        isVelmontAccountActive: true,
        velmontExpiryDate: '2027-01-31',
        addresses: [],
      }),
    );
    await act(async () =>
      customer().mergeCustomer({ id: 'c1', addresses: [{ id: 'a1', city: 'Bath' }] }),
    );
    expect(customer().customer).toEqual({
      id: 'c1',
      isVelmontAccountActive: true,
      velmontExpiryDate: '2027-01-31',
      addresses: [{ id: 'a1', city: 'Bath' }],
    });
  });
});

describe('late answers', () => {
  const bag = (id: string) => ({ id, lineItems: [] }) as unknown as SimpleCart;
  type Step = ['ask', string] | ['answer', string, string] | ['hold', string] | ['end session'];

  /** Runs the steps: `ask` names a call, `answer` holds that call's cart, `hold` holds one unasked. */
  async function cartAfter(steps: Step[]) {
    const cart = await hold(CartContext, CartProvider);
    const asked = new Map<string, Asked>();
    for (const step of steps) {
      await act(async () => {
        if (step[0] === 'ask') asked.set(step[1], askNow());
        else if (step[0] === 'answer') cart().setCart(bag(step[2]), asked.get(step[1]));
        else if (step[0] === 'hold') cart().setCart(bag(step[1]));
        else endHeldSession();
      });
    }
    return cart().cart?.id ?? null;
  }

  it.each<[string, Step[], string | null]>([
    [
      'an answer for the held session',
      [
        ['ask', 'read'],
        ['answer', 'read', 'c1'],
      ],
      'c1',
    ],
    [
      'a read sent before a change, answered after it',
      [
        ['ask', 'read'],
        ['ask', 'removal'],
        ['answer', 'removal', 'c2'],
        ['answer', 'read', 'c1'],
      ],
      'c2',
    ],
    [
      'a read sent before a change held without an ask',
      [
        ['ask', 'read'],
        ['hold', 'c2'],
        ['answer', 'read', 'c1'],
      ],
      'c2',
    ],
    [
      'a read sent after a change',
      [
        ['hold', 'c2'],
        ['ask', 'read'],
        ['answer', 'read', 'c3'],
      ],
      'c3',
    ],
    [
      'an answer asked before the session ended',
      [['hold', 'c0'], ['ask', 'read'], ['end session'], ['answer', 'read', 'c1']],
      'c0',
    ],
  ])('cart: %s', async (_case, steps, held) => {
    expect(await cartAfter(steps)).toBe(held);
  });

  const tess = { id: 'c1', firstName: 'Tess', isVelmontAccountActive: true, addresses: [] };
  it.each<[string, Customer | null, 'same' | 'ended', Customer | null]>([
    ['merges over the held customer', tess, 'same', { ...tess, addresses: [{ id: 'a1' }] }],
    ['drops an answer for no held customer', null, 'same', null],
    ['drops an answer for another customer', { ...tess, id: 'c2' }, 'same', { ...tess, id: 'c2' }],
    ['drops an answer asked before the session ended', tess, 'ended', tess],
  ])('customer: %s', async (_case, held, session, after) => {
    const customer = await hold(CustomerContext, CustomerProvider);
    await act(async () => customer().setCustomer(held));
    const asked = askNow();
    if (session === 'ended') endHeldSession();
    await act(async () => customer().mergeCustomer({ id: 'c1', addresses: [{ id: 'a1' }] }, asked));
    expect(customer().customer).toEqual(after);
  });

  it('customer: a whole customer asked before the session ended is dropped', async () => {
    const customer = await hold(CustomerContext, CustomerProvider);
    const asked = askNow();
    endHeldSession();
    await act(async () => customer().setCustomer(tess, asked));
    expect(customer().customer).toBeNull();
  });
});

describe('launch values', () => {
  it('outside any provider: start-up not complete, an empty remote config, setters that do nothing', async () => {
    const navigation = await hold(NavigationContext);
    const remote = await hold(RemoteConfigContext);
    expect(navigation().isStartupComplete).toBe(false);
    expect(remote().remoteConfig).toEqual({});
    expect(() => navigation().setIsStartupComplete(true)).not.toThrow();
  });
});
