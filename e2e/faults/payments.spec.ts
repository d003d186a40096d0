import {
  cancelAndPayAgain,
  openPaymentSheet,
  cardRow,
  fillCardForm,
  payButton,
  placeOrderFromReopenedSheet,
  pressIfOffered,
  secondTab,
  sending,
  signIn,
  TEST_CARD,
  toCardForm,
  topSheet,
  until,
} from '../payFlow';
import { freeGuestBag, readyGuestBag } from '../readyBag';
import { expect, test, type BagLine, type Shopper } from './shopper';

const TWO_HOURS_S = 2 * 60 * 60;

/** The scenario's bag, ready to pay, and the checkout's card form for it, filled in. */
async function atCardForm(shopper: Shopper, card: string = TEST_CARD.paid): Promise<BagLine[]> {
  await readyGuestBag(shopper.page, shopper.sandbox.url);
  const lines = await shopper.bag();
  await shopper.open('/main-tabs/cart');
  await openPaymentSheet(shopper.page);
  await cardRow(shopper.page).click();
  await fillCardForm(shopper.page, card);
  return lines;
}

/** Presses Pay and resolves, once the payment is on its way, to when that was. */
async function pay(shopper: Shopper): Promise<number> {
  const paying = sending(shopper.page, 'CreateCardPayment');
  await payButton(shopper.page).click();
  await paying;
  return Date.now();
}

test.describe('payments under delays, second tries and lost answers', () => {
  test('a slow card payment cancelled and paid again', async ({ shopper }) => {
    await shopper.fault({ operation: 'CreateCardPayment', delayMs: 6_000 });
    const lines = await atCardForm(shopper);
    const pressedAt = await pay(shopper);
    await cancelAndPayAgain(shopper.page, TEST_CARD.paid);
    await until(shopper.page, pressedAt, 7_000);
    await shopper.expectPaidOnce(lines);
  });

  test('two tabs of one session press Pay', async ({ shopper }) => {
    const lines = await atCardForm(shopper);
    const second = await secondTab(shopper.page);
    await toCardForm(second, TEST_CARD.paid);
    await shopper.fault({ operation: 'CreateCardPayment', delayMs: 3_000, times: 2 });
    const pressedAt = await pay(shopper);
    await pressIfOffered(payButton(second));
    await until(shopper.page, pressedAt, 4_000);
    await shopper.expectPaidOnce(lines);
  });

  test('"Place Order" of a £0 bag pressed again from a reopened checkout sheet', async ({
    shopper,
  }) => {
    await freeGuestBag(shopper.page, shopper.sandbox.url);
    const lines = await shopper.bag();
    await shopper.fault({ operation: 'CartToOrder', delayMs: 4_000 });
    await shopper.open('/main-tabs/cart');
    await shopper.page.getByRole('button', { name: 'Checkout' }).first().click();
    const ordering = sending(shopper.page, 'CartToOrder');
    await topSheet(shopper.page).getByRole('button', { name: 'Place Order' }).click();
    await ordering;
    const pressedAt = Date.now();
    await placeOrderFromReopenedSheet(shopper.page);
    await until(shopper.page, pressedAt, 5_000);
    await shopper.expectSentOnce('CartToOrder');
    await shopper.expectPaidOnce(lines);
  });

  test('the card payment is taken but its answer is lost (502)', async ({ shopper }) => {
    await shopper.fault({ operation: 'CreateCardPayment', status: 502, after: true });
    const lines = await atCardForm(shopper);
    await pay(shopper);
    await shopper.expectPaidOnce(lines);
    await expect(shopper.page.getByText("The payment couldn't be created")).toHaveCount(0);
  });
});

test.describe('a guest whose session is renewed during checkout can still pay', () => {
  // The gateway's clock moves on two hours at each step, so it finds the guest's token expired.
  test('at the order', async ({ shopper }) => {
    const lines = await atCardForm(shopper);
    await shopper.sandbox.setClock(TWO_HOURS_S);
    await payButton(shopper.page).click();
    await shopper.expectPaidOnce(lines);
  });

  test('at the card payment', async ({ shopper }) => {
    // Held back at the gate, the payment meets the moved clock.
    await shopper.fault({ operation: 'CreateCardPayment', delayMs: 1_500 });
    const lines = await atCardForm(shopper);
    await pay(shopper);
    await shopper.sandbox.setClock(TWO_HOURS_S);
    await shopper.expectPaidOnce(lines);
  });

  test('at the 3-D Secure details, then paying again from the bag', async ({ shopper }) => {
    const lines = await atCardForm(shopper, TEST_CARD.challenge);
    await payButton(shopper.page).click();
    await expect(shopper.page.getByRole('button', { name: 'Complete' })).toBeVisible();
    await shopper.sandbox.setClock(TWO_HOURS_S);
    await shopper.page.getByRole('button', { name: 'Complete' }).click();
    await expect(shopper.page).toHaveURL(/\/(order-confirmation|main-tabs\/cart)/);
    await shopper.settled();
    if (!shopper.page.url().includes('/order-confirmation')) {
      // Not paid: the bag is whole under the new session and pays with the card.
      await pressIfOffered(shopper.page.getByTestId('notice').getByText('Ok'));
      await shopper.expectBag(lines);
      if (!(await pressIfOffered(cardRow(shopper.page)))) {
        await shopper.page.goto('/main-tabs/cart');
        await openPaymentSheet(shopper.page);
        await cardRow(shopper.page).click();
      }
      await fillCardForm(shopper.page, TEST_CARD.paid);
      await payButton(shopper.page).click();
    }
    await shopper.expectPaidOnce(lines);
  });
});

test('signing in when the merge of the guest bag fails once keeps its lines', async ({
  shopper,
}) => {
  const { lines } = await shopper.guestWithBag(1);
  await shopper.fault({ operation: 'MergeCart', message: 'Service Unavailable' });
  await shopper.open('/');
  await signIn(shopper.page);
  await expect(shopper.page).toHaveURL(/\/main-tabs\/account$/);
  // The app starts again at the bag, whose read tries the merge again.
  await shopper.page.goto('/main-tabs/cart');
  await expect(shopper.tab('Bag, 1 item')).toBeVisible({ timeout: 10_000 });
  await shopper.expectBag(lines);
});
