import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeSheets, openSheet, readyCart } from '@/testing/checkout';
import type * as ModalStackModule from '@/core/modals/modalStack';
import { makeLine } from '@/testing/fixtures/cart';

const pounds = (centAmount: number) => ({ centAmount, currencyCode: 'GBP', fractionalDigits: 2 });
let modals: typeof ModalStackModule;

beforeAll(() => {
  modals = require('@/core/modals/modalStack');
});
afterEach(closeSheets);

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it('lists each line with its total, the delivery charge and the total', async () => {
  const shirt = makeLine({
    name: 'Shirt',
    quantity: 2,
    totalPrice: pounds(5000),
    variant: { attributes: { size: 'm' } },
  });
  const tote = makeLine({ name: 'Tote', totalPrice: pounds(1200), variant: { attributes: {} } });
  const cart = readyCart({
    lineItems: [shirt, tote],
    shippingMethod: { id: 'n', name: 'Next Day', price: pounds(695) },
    total: pounds(6895),
  });
  await openSheet('PriceBreakdownModal', { cart });
  expect(screen.getByText('2 x Shirt - M')).toBeTruthy();
  expect(screen.getByText('1 x Tote')).toBeTruthy();
  expect(screen.getByText('£50.00')).toBeTruthy();
  expect(screen.getByText('Shipping')).toBeTruthy();
  expect(screen.getByText('£6.95')).toBeTruthy();
  expect(screen.getByText('TOTAL')).toBeTruthy();
  expect(screen.getByText('£68.95')).toBeTruthy();
});

it('shows a discounted line in red beside its former total struck through', async () => {
  const line = makeLine({ totalPrice: { ...pounds(3000), wasPrice: pounds(4000) } });
  await openSheet('PriceBreakdownModal', { cart: readyCart({ lineItems: [line] }) });
  expect(styleOf('£30.00').color).toMatch(/#dc2626|rgba\(220, 38, 38/i);
  expect(styleOf('£40.00').textDecorationLine).toBe('line-through');
});

it.each([
  { chosen: 'no delivery method', shippingMethod: null, text: 'Unselected' },
  {
    chosen: 'a free one',
    shippingMethod: { id: 'f', name: 'Free', price: pounds(0) },
    text: '£0.00',
  },
])('with $chosen reads $text', async ({ shippingMethod, text }) => {
  await openSheet('PriceBreakdownModal', { cart: readyCart({ shippingMethod }) });
  expect(screen.getByText(text)).toBeTruthy();
});

it('goes back to the checkout sheet, on top', async () => {
  // not ready, so the checkout sheet loads nothing
  await openSheet('PriceBreakdownModal', { cart: readyCart({ billingAddress: null }) });
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() =>
    expect(modals.openModalNames()).toEqual(['PriceBreakdownModal', 'CheckoutModal']),
  );
});
