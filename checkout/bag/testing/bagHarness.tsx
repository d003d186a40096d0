import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { SimpleCart } from '@/checkout/cart/types';
import type { SheetComponents } from '@/core/modals/types';
import { CartContext, CartProvider, type CartState } from '@/core/state/CartContext';
import { UserContext, UserProvider, type UserState } from '@/core/state/UserContext';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as RenderModule from '@/testing/render';

/** The holders' live values, for a test to read and set. */
export const held = {} as { cart: CartState; user: UserState };

function Capture() {
  const cart = useContext(CartContext);
  const user = useContext(UserContext);
  useLayoutEffect(() => {
    held.cart = cart;
    held.user = user;
  });
  return null;
}

export function BagHolders({ children }: { children: ReactNode }) {
  return (
    <CartProvider>
      <UserProvider>
        <Capture />
        {children}
      </UserProvider>
    </CartProvider>
  );
}

/**
 * The bag on the local gateway in-process. Modules that read the build's hosts load only once
 * the gateway runs, so everything under test comes through `load`.
 */
export function bagOnLocalGateway() {
  const bag = { gateway: undefined as unknown as LocalGateway };
  beforeAll(async () => {
    bag.gateway = await startLocalGateway();
    bag.gateway.pointHostsHere();
  });
  afterAll(() => bag.gateway.close());
  return bag;
}

/** Sets a variant's stock on the local gateway; null leaves it unchecked. */
export const setStock = (gateway: LocalGateway, sku: string, stock: number | null) =>
  gateway.control('/__sandbox/stock', { sku, stock });

/** Renders the bag tab among stand-ins for the routes it leads to; timers stay real. */
export async function openBag(
  CartPage: () => React.JSX.Element,
  { cart, sheets }: { cart?: SimpleCart | null; sheets?: SheetComponents } = {},
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const render: typeof RenderModule = require('@/testing/render');
  const result = await render.renderRouter(
    {
      _layout: () => <Stack />,
      'main-tabs/cart': CartPage,
      'main-tabs/search/index': () => <Text>Shop tab</Text>,
      products: () => <Text>Product page</Text>,
      login: () => <Text>Sign-in page</Text>,
    },
    { initialUrl: '/main-tabs/cart', holders: BagHolders, sheets },
  );
  jest.useRealTimers();
  if (cart !== undefined) await act(async () => held.cart.setCart(cart));
  return result;
}
