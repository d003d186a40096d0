import { act, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useContext, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Customer } from '@/services/customer/types';
import type { Address, ShippingMethod, SimpleCart } from '@/services/cart/types';
import type { ModalName, SheetComponents } from '@/core/modals/types';
import { CartContext, CartProvider, type CartState } from '@/services/cart/CartContext';
import {
  CustomerContext,
  CustomerProvider,
  type CustomerState,
} from '@/services/customer/CustomerContext';
import {
  PaymentContext,
  PaymentProvider,
  type PaymentMethod,
  type PaymentState,
} from '@/services/payment/PaymentContext';
import { home } from '@/testing/fixtures/addresses';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import type * as RenderModule from '@/testing/render';

/** The holders' live values, for a test to read and set. */
export const held = {} as { cart: CartState; customer: CustomerState; payment: PaymentState };

function Capture() {
  const cart = useContext(CartContext);
  const customer = useContext(CustomerContext);
  const payment = useContext(PaymentContext);
  useLayoutEffect(() => {
    held.cart = cart;
    held.customer = customer;
    held.payment = payment;
  });
  return null;
}

function CheckoutHolders({ children }: { children: ReactNode }) {
  return (
    <CartProvider>
      <CustomerProvider>
        <PaymentProvider>
          <Capture />
          {children}
        </PaymentProvider>
      </CustomerProvider>
    </CartProvider>
  );
}

/** The sheets the checkout sheet leads to and that are not under test. */
export const standInSheets: SheetComponents = {
  AddressBookModal: ({ modal }) => (
    <Text>{`Address book for ${modal.params?.forAddressType}`}</Text>
  ),
};

export const address = (overrides: Partial<Address> = {}): Address => ({ ...home, ...overrides });

const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });

export const method = (id: string, name: string, centAmount = 395): ShippingMethod => ({
  id,
  name,
  description: `${name} to your door`,
  price: pounds(centAmount),
});

/** A bag of one line with both addresses and an offered method chosen: ready to pay. */
export function readyCart(overrides: Partial<SimpleCart> = {}): SimpleCart {
  return makeCart([makeLine()], {
    shippingAddress: address(),
    billingAddress: address(),
    shippingMethod: { id: 'standard', name: 'Standard', price: pounds(395) },
    total: pounds(2895),
    ...overrides,
  });
}

export interface Start {
  cart: SimpleCart | null;
  shippingMethods?: ShippingMethod[];
  customer?: Customer;
  sheets?: SheetComponents;
  /** The payment methods as the checkout sheet last loaded them. */
  paymentMethods?: PaymentMethod[];
  /** Routes beside the bag screen, by file path. */
  routes?: Record<string, ComponentType>;
}

/** Renders a screen with the holders set as given and opens the named sheet over it. */
export async function openSheet(
  name: ModalName,
  { cart, shippingMethods, customer, sheets, paymentMethods, routes }: Start,
) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const render: typeof RenderModule = require('@/testing/render');
  const { openModal } = require('@/core/modals/modalStack');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await render.renderRouter(
    { _layout: () => <Stack />, index: () => <Text>Bag screen</Text>, ...routes },
    { initialUrl: '/', holders: CheckoutHolders, sheets: { ...standInSheets, ...sheets } },
  );
  jest.useRealTimers();
  await act(async () => {
    held.cart.setCart(cart);
    held.cart.setShippingMethods(shippingMethods ?? [method('standard', 'Standard')]);
    if (customer) held.customer.setCustomer(customer);
    if (paymentMethods) held.payment.setPaymentMethods(paymentMethods);
  });
  await act(async () => openModal(name));
  await loadsEnded();
}

/** Lets a payment-method load that the sheet started end inside act (at most two seconds). */
export async function loadsEnded() {
  for (let tries = 0; tries < 100; tries += 1) {
    if (screen.queryAllByRole('button', { busy: true }).length === 0) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

export const openCheckout = (start: Start) => openSheet('CheckoutModal', start);

/** Closes every sheet and lets the stack's animations end, then puts the mocks back. */
export async function closeSheets() {
  jest.restoreAllMocks();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { closeAllModals } = require('@/core/modals/modalStack');
  await act(async () => closeAllModals());
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}
