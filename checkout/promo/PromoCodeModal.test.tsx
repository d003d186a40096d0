/**
 * Promo codes and club points from the bag, against the local gateway: the seeded codes and the
 * signed-up club member.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as CartOperations from '@/services/cart/operations';
import type { SimpleCart } from '@/services/cart/types';
import type * as IdentityModule from '@/core/identity/identity';
import type * as SessionModule from '@/core/session/session';
import { customerAccount } from '@/sandbox/customerAccount';
import { getStore } from '@/sandbox/services/store';
import { silenceConsole } from '@/testing/console';
import { pressAndWait } from '@/testing/press';

import { bagOnLocalGateway, cartOf, held, openBag, pressTwice, sentOf } from '@/testing/bag';
import { validateSheenwellPoints } from './validateSheenwellPoints';

jest.setTimeout(30_000);

const bag = bagOnLocalGateway();
const late = () => ({
  cartOps: require('@/services/cart/operations') as typeof CartOperations,
  session: require('@/core/session/session') as typeof SessionModule,
  identity: require('@/core/identity/identity') as typeof IdentityModule,
});

/** A listed product of the fascia's own (its points count), priced at least `price`. */
function ownVariant(price: number) {
  return getStore()
    .products.filter((p) => p.listed && !p.gwpSku && p.sheenwellPoints > 0)
    .flatMap((p) => p.variants)
    .find((v) => v.stock >= 2 && v.price >= price)!;
}

const bagWith = (sku: string) => cartOf([sku]);

async function openPromoSheet(cart: SimpleCart) {
  await openBag({ cart });
  await pressAndWait(screen.getByText(/Add promo code/));
  await screen.findByText('Promo Code');
}

const applyCode = () => screen.getByRole('button', { name: 'Apply code' });
const codeField = () => screen.getByPlaceholderText('Enter your promo code here');

describe('promo codes', () => {
  it('applies the seeded code as typed, shows it, then takes it off again', async () => {
    const cart = await bagWith(ownVariant(2000).sku);
    await openPromoSheet(cart);
    expect(screen.getByText('Apply Promo Code')).toBeTruthy();
    await fireEvent.changeText(codeField(), 'save10');
    await pressAndWait(applyCode());
    expect(await screen.findByText('SAVE10 applied')).toBeTruthy();
    expect(await sentOf(bag.gateway, 'AddDiscountCode')).toEqual([
      expect.objectContaining({ code: 'save10' }),
    ]);
    expect(held.cart.cart?.discountAmount?.centAmount).toBeGreaterThan(0);
    // the bag behind the sheet shows the discount at once
    expect(screen.getByText('Discounts Included:')).toBeTruthy();

    await pressAndWait(screen.getByRole('button', { name: 'Remove SAVE10' }));
    await waitFor(() => expect(screen.queryByText('SAVE10 applied')).toBeNull());
    expect(await sentOf(bag.gateway, 'RemoveDiscountCode')).toEqual([
      expect.objectContaining({ code: 'SAVE10' }),
    ]);
    expect(held.cart.cart?.discountCodes).toEqual([]);
  });

  it.each([
    ['an expired code', 'WINTER15', 'The discount code WINTER15 has expired'],
    ['an unknown code', 'NOPE', 'The discount code NOPE is not valid'],
  ])('tells of %s and keeps the held cart', async (_, code, why) => {
    const logged = silenceConsole();
    const cart = await bagWith(ownVariant(2000).sku);
    await openPromoSheet(cart);
    const before = held.cart.cart;
    await fireEvent.changeText(codeField(), code);
    await pressAndWait(applyCode());
    expect(await screen.findByText('Discount Code could not be applied')).toBeTruthy();
    expect(logged.log).toHaveBeenCalledWith('addPromoCode', why);
    expect(held.cart.cart).toBe(before);
    expect(codeField().props.value).toBe(code);
  });

  it('sends nothing for an empty code, and one request for two quick presses', async () => {
    const cart = await bagWith(ownVariant(2000).sku);
    await openPromoSheet(cart);
    await pressAndWait(applyCode());
    expect(await sentOf(bag.gateway, 'AddDiscountCode')).toEqual([]);
    await fireEvent.changeText(codeField(), 'SAVE10');
    await pressTwice(applyCode());
    await screen.findByText('SAVE10 applied');
    expect(await sentOf(bag.gateway, 'AddDiscountCode')).toHaveLength(1);
  });
});

describe('club points', () => {
  async function signInAsMember() {
    const { identity } = late();
    await identity.persistUser(
      await identity.signIn(customerAccount.email, customerAccount.password),
    );
  }

  /** The member's bag with 200 points redeemed, held as if at most 1000 could be. */
  async function memberBag() {
    await signInAsMember();
    const { cartOps, session } = late();
    await bagWith(ownVariant(1200).sku);
    const redeemed = (await cartOps.redeemSheenwellPoints(
      200,
      await session.getOrCreateSession(),
    ))!;
    return { ...redeemed, sheenwell: { ...redeemed.sheenwell, maxPointsSpend: 1000 } };
  }

  async function openAsMember(cart: SimpleCart) {
    await openBag({ cart });
    await act(async () => held.user.setUser({ guest: false, id: 'member', isSheenwell: true }));
    await pressAndWait(screen.getByText(/Add promo code/));
    await screen.findByText('Sheenwell Points and Rewards');
  }

  const pointsField = () => screen.getByPlaceholderText('Enter a number here');
  const applyPoints = () => screen.getByRole('button', { name: 'Apply points' });

  it('keeps digits only, checks the most that can still be spent, and sends the running total', async () => {
    const cart = await memberBag();
    await openAsMember(cart);
    expect(screen.getByText('Apply Promo Code / sheenwell rewards')).toBeTruthy();
    expect(screen.getByText('200 points = £2.00 redeemed off your purchase')).toBeTruthy();

    await fireEvent.changeText(pointsField(), '9a00');
    expect(pointsField().props.value).toBe('900');
    await fireEvent(pointsField(), 'endEditing');
    expect(screen.getByText('The maximum you can spend is 800 points')).toBeTruthy();
    expect(applyPoints().props.accessibilityState?.disabled).toBe(true);

    await fireEvent.changeText(pointsField(), '800');
    expect(screen.queryByText(/The maximum you can spend/)).toBeNull();
    await pressAndWait(applyPoints());
    await waitFor(() => expect(held.cart.cart?.sheenwell?.pointsSpent).toBe(1000));
    expect((await sentOf(bag.gateway, 'RedeemSheenwellPoints')).at(-1)).toMatchObject({
      pointsToSpend: 1000,
    });
    expect(pointsField().props.value).toBe('');
  });

  it('Remove in the redeemed box sends 0', async () => {
    const cart = await memberBag();
    await openAsMember(cart);
    await pressAndWait(screen.getByRole('button', { name: 'Remove redeemed points' }));
    await waitFor(() => expect(held.cart.cart?.sheenwell?.pointsSpent).toBe(0));
    expect((await sentOf(bag.gateway, 'RedeemSheenwellPoints')).at(-1)).toMatchObject({
      pointsToSpend: 0,
    });
    expect(screen.queryByText(/redeemed off your purchase/)).toBeNull();
  });

  it('Apply all points sends the most', async () => {
    const cart = await memberBag();
    await openAsMember(cart);
    await pressAndWait(screen.getByText('Apply all points'));
    await waitFor(async () =>
      expect((await sentOf(bag.gateway, 'RedeemSheenwellPoints')).at(-1)).toMatchObject({
        pointsToSpend: 1000,
      }),
    );
  });

  it('opens the redeem notice when the service refuses', async () => {
    const logged = silenceConsole();
    const cart = await memberBag();
    await openAsMember(cart);
    await bag.gateway.fault({ operation: 'RedeemSheenwellPoints', message: 'Club down', times: 2 });
    await fireEvent.changeText(pointsField(), '100');
    await pressAndWait(applyPoints());
    expect(await screen.findByText('Failed to redeem the beauty points')).toBeTruthy();
    expect(logged.log).toHaveBeenCalledWith('redeemSheenwellPoints', 'Club down');
    expect(pointsField().props.value).toBe('');
  });

  it('shows the hint instead of the entry without a points product', async () => {
    const partner = getStore()
      .products.filter((p) => p.listed && p.sheenwellPoints === 0 && !p.isVelmont && !p.gwpSku)
      .flatMap((p) => p.variants)
      .find((v) => v.stock >= 2)!;
    const cart = await bagWith(partner.sku);
    await openAsMember(cart);
    expect(screen.getByText('Add a beauty product to redeem your points.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter a number here')).toBeNull();
  });

  it('is not shown to a shopper outside the club', async () => {
    const cart = await bagWith(ownVariant(2000).sku);
    await openPromoSheet(cart);
    expect(screen.queryByText('Sheenwell Points and Rewards')).toBeNull();
    expect(screen.queryByText(/sheenwell rewards/)).toBeNull();
  });
});

describe('validateSheenwellPoints', () => {
  it.each([
    ['', ''],
    ['abc', 'Please enter a number'],
    ['0', 'Please enter an amount of points to redeem'],
    ['900', 'The maximum you can spend is 800 points'],
    ['800', ''],
  ])('"%s" with most 1000 and spent 200 gives "%s"', (text, error) => {
    expect(validateSheenwellPoints(1000, text, 200)).toBe(error);
  });
});
