/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the gateway runs */
import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type * as CartPageModule from '@/checkout/bag/CartPage';
import type * as CartOperations from '@/services/cart/operations';
import type { SimpleCart } from '@/services/cart/types';
import type * as ModalStackModule from '@/core/modals/modalStack';
import type * as SessionModule from '@/core/session/session';
import type { SheetComponents } from '@/core/modals/types';
import { CartContext, CartProvider, type CartState } from '@/services/cart/CartContext';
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

interface Logged {
  operationName?: string;
  variables?: Record<string, unknown>;
}

// Modules that read the build's hosts load once the gateway runs, pointed at it.
const late = {
  cartOps: () => require('@/services/cart/operations') as typeof CartOperations,
  session: () => require('@/core/session/session') as typeof SessionModule,
  modals: () => require('@/core/modals/modalStack') as typeof ModalStackModule,
};

/**
 * The bag on the local gateway in-process: started for the file, reset before each test; every
 * sheet is closed after it.
 */
export function bagOnLocalGateway() {
  const bag = { gateway: undefined as unknown as LocalGateway };
  beforeAll(async () => {
    bag.gateway = await startLocalGateway();
    bag.gateway.pointHostsHere();
    // the platform fakes go back to their defaults before each test: load the readers now
    require('@/testing/render');
    require('@/checkout/bag/CartPage');
    require('@/core/identity/identity');
  });
  afterAll(() => bag.gateway.close());
  beforeEach(() => bag.gateway.reset());
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(async () => late.modals().closeAllModals());
    // let the backdrop finish leaving before the test ends
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });
  return bag;
}

/** Puts one of each SKU in the session's bag on the gateway; the cart as read back, with stock. */
export async function cartOf(skus: string[]): Promise<SimpleCart> {
  const session = await late.session().getOrCreateSession();
  for (const sku of skus) await late.cartOps().addToCart({ sku, quantity: 1 }, session);
  return (await late.cartOps().getCartForCustomer(session))!;
}

/** The variables of each request of an operation, in order. */
export const sentOf = async (gateway: LocalGateway, operation: string) =>
  (await gateway.requests<Logged>())
    .filter((r) => r.operationName === operation)
    .map((r) => r.variables);

/** Sets a variant's stock on the local gateway; null leaves it unchecked. */
export const setStock = (gateway: LocalGateway, sku: string, stock: number | null) =>
  gateway.control('/__sandbox/stock', { sku, stock });

/** Renders the bag tab among stand-ins for the routes it leads to; timers stay real. */
export async function openBag({
  cart,
  sheets,
}: { cart?: SimpleCart | null; sheets?: SheetComponents } = {}) {
  const render: typeof RenderModule = require('@/testing/render');
  const { CartPage } = require('@/checkout/bag/CartPage') as typeof CartPageModule;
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

/** Lets timers and answers run inside act: sheets animate in 350 ms and out in 250 ms. */
export const settle = (ms = 450) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Polls the check inside act until it passes, and gives its value; a check may await. */
export async function until<T>(check: () => T | Promise<T>, timeoutMs = 8000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await settle(40);
    try {
      let value!: T;
      await act(async () => {
        value = await check();
      });
      return value;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

interface Fiber {
  memoizedProps?: Record<string, unknown>;
  return?: Fiber | null;
}

/**
 * Two presses before React draws in between, as a quick double tap gives: a sheet that starts
 * leaving ignores touches, so a second `fireEvent` would not reach it.
 */
export async function pressTwice(element: { unstable_fiber?: unknown }) {
  let fiber = element.unstable_fiber as Fiber | null | undefined;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress as (() => unknown) | undefined;
  if (!onPress) throw new Error('nothing to press');
  // waits for both handlers inside the act, as pressAndWait does for one
  await act(async () => {
    await Promise.all([onPress(), onPress()]);
  });
}
