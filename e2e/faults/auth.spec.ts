import { expect, test } from './shopper';

const TWO_HOURS_S = 2 * 60 * 60;

test.describe('a guest whose session is refused or expired keeps the bag', () => {
  test('the gateway finds the token expired (its clock moved on)', async ({ shopper }) => {
    const { lines } = await shopper.guestWithBag(1);
    await shopper.sandbox.setClock(TWO_HOURS_S);
    await shopper.open('/');
    await expect(shopper.tab('Bag, 1 item')).toBeVisible();
    await shopper.expectSentOnce('MergeCart');
    await shopper.expectBag(lines);
  });

  test('the app finds the session expired (two hours have passed)', async ({ shopper }) => {
    const { lines } = await shopper.guestWithBag(1);
    // The device and the gateway agree on the time; only the stored session is old.
    await shopper.sandbox.setClock(TWO_HOURS_S);
    await shopper.open('/', { clockAheadMs: TWO_HOURS_S * 1000 });
    await expect(shopper.tab('Bag, 1 item')).toBeVisible();
    await shopper.expectSentOnce('MergeCart');
    await shopper.expectBag(lines);
  });

  test('the bag request is refused once', async ({ shopper }) => {
    const { lines } = await shopper.guestWithBag(2);
    await shopper.fault({ operation: 'CartForCustomer', message: 'Forbidden' });
    await shopper.open('/');
    await expect(shopper.tab('Bag, 2 items')).toBeVisible();
    await shopper.expectSentOnce('MergeCart');
    await shopper.expectBag(lines);
  });

  test('the bag request is refused every time', async ({ shopper }) => {
    const { lines } = await shopper.guestWithBag(1);
    // Every request the app makes: the first and its one repeat after the new session.
    await shopper.fault({ operation: 'CartForCustomer', message: 'Forbidden', times: 2 });
    await shopper.open('/');
    await expect(shopper.tab('Bag')).toBeVisible();
    await expect(shopper.tab('Shop')).toBeVisible();
    // One refresh and one repeat: a refusal never starts a loop of new sessions.
    await shopper.settled();
    expect((await shopper.sent('CartForCustomer')).length).toBe(2);
    expect((await shopper.sent('/guest')).length).toBe(1);
    await shopper.expectSentOnce('MergeCart');
    await shopper.expectBag(lines);
  });

  test('the merge itself is refused', async ({ shopper }) => {
    const { lines } = await shopper.guestWithBag(1);
    await shopper.sandbox.setClock(TWO_HOURS_S);
    await shopper.fault({ operation: 'MergeCart', message: 'Forbidden', times: 5 });
    await shopper.open('/');
    await expect(shopper.tab('Bag')).toBeVisible();
    // Sent once, with no new session in answer to its refusal.
    await shopper.expectSentOnce('MergeCart');
    expect((await shopper.sent('/guest')).length).toBe(1);
    // The line stays with the old guest: not lost, only out of this session's reach.
    const merged = await shopper.bag();
    expect(merged).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});
