import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllModals } from '@/core/modals/modalStack';
import { makeCart, makeLine } from '@/testing/fixtures/cart';

import { held, openBag } from '@/testing/bag';

// Gifts and the club belong to the default fascia only.
jest.mock('@/core/config/defaults', () => ({
  ...jest.requireActual('@/core/config/defaults'),
  fasciaAsIs: () => 'corvell',
}));

afterEach(async () => {
  await act(async () => closeAllModals());
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
});

it('lists gift lines among the products, with their menu, and shows no club texts', async () => {
  const bought = makeLine({
    name: 'Glow Serum',
    variant: { sku: 'B1', attributes: { gwpSku: 'G1', gwpDescription: 'Free pouch with this' } },
  });
  const gift = makeLine({
    name: 'Velvet Pouch',
    variant: { sku: 'G1', attributes: { gift: true } },
  });
  const cart = makeCart([bought, gift], {
    discountCodes: ['SAVE10'],
    discountList: [{ id: 'd1', name: '10% off', value: { centAmount: 500 } }],
    sheenwell: { pointsEarned: 40, availablePoints: 1250 },
  });
  await openBag({ cart });
  await act(async () => held.user.setUser({ guest: false, id: 'u1', isSheenwell: true }));

  expect(screen.queryByText('Your Gifts')).toBeNull();
  expect(screen.getByRole('button', { name: 'Options for Velvet Pouch' })).toBeTruthy();
  expect(screen.getByText('Discounts Included:')).toBeTruthy();
  expect(screen.queryByText(/Sheenwell/)).toBeNull();
  expect(screen.queryByText(/sheenwell rewards/)).toBeNull();

  await fireEvent.press(screen.getByText(/Add promo code/));
  expect(await screen.findByText('Promo Code')).toBeTruthy();
  expect(screen.queryByText(/Sheenwell/)).toBeNull();
});
