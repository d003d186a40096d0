/**
 * Sign-in and the guest e-mail against the local gateway, with the platform fakes: what reaches
 * the gateway, in which order, and what the holders end up with.
 */
import { customerAccount, newcomerAccount } from '@/sandbox/customerAccount';
import type * as CartOperations from '@/services/cart/operations';
import type { SimpleCart } from '@/services/cart/types';
import type * as ModalStackModule from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type * as SessionModule from '@/core/session/session';
import { silenceConsole } from '@/testing/console';
import { namesOf } from '@/testing/accountFlows';
import type * as AccountFlows from '@/testing/accountFlows';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import { analyticsFake, loggedEvents } from '@/platform/testing/analytics';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { engagementFake } from '@/platform/testing/engagement';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { secureStore } from '@/platform/testing/secureStore';

import type * as SignInModule from './signIn';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));

jest.useRealTimers();
jest.setTimeout(15_000);

let gateway: LocalGateway;
let flows: typeof SignInModule;
let session: typeof SessionModule;
let modals: typeof ModalStackModule;
let harness: ReturnType<typeof AccountFlows.accountFlows>;
let storedGuest: typeof harness.storedGuest;
let guestWithLine: typeof harness.guestWithLine;
let markLog: typeof harness.markLog;
let gatewaySteps: typeof harness.gatewaySteps;

beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  flows = require('./signIn');
  session = require('@/core/session/session');
  modals = require('@/core/modals/modalStack');
  harness = require('@/testing/accountFlows').accountFlows(gateway);
  ({ storedGuest, guestWithLine, markLog, gatewaySteps } = harness);
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  await markLog();
  jest.mocked(modals.openModal).mockClear();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

function recordingFlow(cart: SimpleCart | null = null) {
  const { holders, setIsBusy, held, busy } = harness.recordingHolders(cart);
  return { flow: { holders, setIsBusy, redirectAfterLogin: jest.fn() }, held, busy };
}

const notices = () => jest.mocked(modals.openModal).mock.calls.map(([, params]) => params);

describe('signing in', () => {
  it("merges the guest's bag with the new token, then fetches the customer and the club summary", async () => {
    const { sku, cart } = await guestWithLine('g-1');
    const { flow, held, busy } = recordingFlow(cart);

    await flows.runSignIn(customerAccount.email, customerAccount.password, flow);

    const requests = await gatewaySteps();
    expect(namesOf(requests)).toEqual([
      'InitiateAuth',
      'MergeCart',
      'GetCustomer',
      'GetSheenwellSummary',
    ]);
    const stored = await secureStore.getItem('accessToken');
    const merge = requests[1];
    expect(merge.variables).toEqual({ anonymousID: 'g-1', fascia: 'larkmoor' });
    expect(merge.headers).toMatchObject({
      authorization: `Bearer ${stored}`,
      'forward-auth': 'true',
    });
    expect(requests[2].variables).toEqual({ fascia: 'larkmoor' });

    const merged = held.cart as { lineItems: { variant: { sku: string } }[] };
    expect(merged.lineItems.map((l) => l.variant.sku)).toEqual([sku]);
    expect(held.user).toMatchObject({ guest: false, id: customerAccount.sub, isSheenwell: true });
    expect(held.customer).toMatchObject({ email: customerAccount.email });
    expect(held.sheenwellSummary).toMatchObject({ tier: { currentTier: 'Pro' } });
    expect(busy).toEqual([true, false]);
    expect(flow.redirectAfterLogin).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([]);
    expect(analyticsFake.callsOf('setUserId')).toEqual([[customerAccount.sub]]);
    expect(loggedEvents()).toEqual([['login', undefined]]);
    expect(engagementFake.callsOf('identifyCustomer').map(([ids]) => ids)).toEqual([
      { email_id: customerAccount.email },
    ]);
  });

  it('asks for no club summary when the token carries no loyalty claim', async () => {
    await guestWithLine('g-2');
    const { flow, held } = recordingFlow();

    await flows.runSignIn(newcomerAccount.email, newcomerAccount.password, flow);

    expect(namesOf(await gatewaySteps())).toEqual(['InitiateAuth', 'MergeCart', 'GetCustomer']);
    expect(held.user).toMatchObject({ isSheenwell: false });
    expect(flow.redirectAfterLogin).toHaveBeenCalled();
  });

  it('sends the e-mail without the blanks its check ignores', async () => {
    await storedGuest('g-3');
    const { flow } = recordingFlow();

    await flows.runSignIn(' test.shopper @larkmoor.example ', customerAccount.password, flow);

    expect(flow.redirectAfterLogin).toHaveBeenCalled();
    expect(engagementFake.callsOf('identifyCustomer')[0][0]).toEqual({
      email_id: customerAccount.email,
    });
  });

  it('merges nothing for a session that is already signed in', async () => {
    await storedGuest('g-4');
    const first = recordingFlow();
    await flows.runSignIn(customerAccount.email, customerAccount.password, first.flow);
    await markLog();

    const second = recordingFlow();
    await flows.runSignIn(customerAccount.email, customerAccount.password, second.flow);
    expect(namesOf(await gatewaySteps())).not.toContain('MergeCart');
    expect(second.flow.redirectAfterLogin).toHaveBeenCalled();
  });

  it.each([
    [
      'a wrong password',
      'wrong-password',
      undefined,
      NotificationCode.loginUnauthorisedError,
      ['InitiateAuth'],
    ],
    [
      'a failing customer query',
      customerAccount.password,
      { operation: 'GetCustomer', status: 503, times: 2 },
      NotificationCode.loginUnknownError,
      ['InitiateAuth', 'MergeCart', 'GetCustomer', 'GetCustomer'],
    ],
  ])('shows the notice for %s and stays', async (_, password, fault, code, steps) => {
    await storedGuest('g-5');
    if (fault) await gateway.fault(fault);
    const { flow, busy } = recordingFlow();

    await flows.runSignIn(customerAccount.email, password, flow);

    expect(namesOf(await gatewaySteps())).toEqual(steps);
    expect(notices()).toEqual([{ code }]);
    expect(busy).toEqual([true, false]);
    expect(flow.redirectAfterLogin).not.toHaveBeenCalled();
  });

  it('keeps the signed-in session, user and merged bag when the customer cannot be fetched', async () => {
    await guestWithLine('g-6');
    await gateway.fault({
      operation: 'GetCustomer',
      message: 'Customer service unavailable',
      times: 2,
    });
    const { flow, held } = recordingFlow();

    await flows.runSignIn(customerAccount.email, customerAccount.password, flow);

    expect((await session.getOrCreateSession()).isGuest).toBe(false);
    expect(held.user).toMatchObject({ guest: false });
    expect((held.cart as { lineItems: unknown[] }).lineItems).toHaveLength(1);
    expect(flow.holders.setCustomer).not.toHaveBeenCalled();
  });

  it.each([
    ['blanking the earlier push token', 1, ['deleteExponeaPushToken']],
    ['both engagement calls', 2, ['deleteExponeaPushToken', 'identifyExponeaCustomer']],
  ])('still signs in when %s fails, and records it', async (_, times, contexts) => {
    await storedGuest('g-7');
    engagementFake.fail('identifyCustomer', 'engagement down', times);
    // A held bag with an e-mail makes the sign-in first blank that customer's push token.
    const { flow } = recordingFlow({ customerEmail: 'earlier@example.com' } as SimpleCart);

    await flows.runSignIn(customerAccount.email, customerAccount.password, flow);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(flow.redirectAfterLogin).toHaveBeenCalled();
    expect(notices()).toEqual([]);
    expect(recordedErrors()).toEqual(contexts.map((context) => ['engagement down', context]));
  });

  it('still signs in when the analytics user id cannot be set', async () => {
    await storedGuest('g-8');
    analyticsFake.fail('setUserId', 'analytics down');
    const { flow } = recordingFlow();

    await flows.runSignIn(customerAccount.email, customerAccount.password, flow);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(flow.redirectAfterLogin).toHaveBeenCalled();
    expect(recordedErrors().map(([, context]) => context)).toContain('setAnalyticsUserId');
  });
});

describe('the merge is a mutation', () => {
  it('is not sent again after a failure, and the sign-in goes on with the guest bag held', async () => {
    const { cart } = await guestWithLine('g-9');
    await gateway.fault({ operation: 'MergeCart', message: 'Internal server error' });
    const { flow } = recordingFlow(cart);

    await flows.runSignIn(customerAccount.email, customerAccount.password, flow);

    expect(namesOf(await gatewaySteps())).toEqual([
      'InitiateAuth',
      'MergeCart',
      'GetCustomer',
      'GetSheenwellSummary',
    ]);
    expect(flow.holders.setCart).not.toHaveBeenCalled();
    expect(flow.redirectAfterLogin).toHaveBeenCalled();
  });

  it('is sent once more, with the refreshed token, after "Token has expired."', async () => {
    await guestWithLine('g-10');
    await gateway.fault({ operation: 'MergeCart', message: 'Token has expired.' });
    const { flow, held } = recordingFlow();

    await flows.runSignIn(customerAccount.email, customerAccount.password, flow);

    expect(namesOf(await gatewaySteps()).slice(0, 4)).toEqual([
      'InitiateAuth',
      'MergeCart',
      'InitiateAuth',
      'MergeCart',
    ]);
    expect((held.cart as { lineItems: unknown[] }).lineItems).toHaveLength(1);
  });
});

describe('a merge that fails', () => {
  const readBag = async () => {
    const { getCartForCustomer }: typeof CartOperations = require('@/services/cart/operations');
    return getCartForCustomer(await session.getOrCreateSession()).catch(() => undefined);
  };
  const skusOf = (cart: SimpleCart | undefined) =>
    (cart?.lineItems ?? []).map((line) => line.variant.sku);

  it('signs the customer in, says the bag is not moved yet, and the next read brings it in', async () => {
    const { sku, cart } = await guestWithLine('g-13');
    await gateway.fault({ operation: 'MergeCart', message: 'Internal server error' });
    const { flow, held } = recordingFlow(cart);

    await flows.runSignIn(customerAccount.email, customerAccount.password, flow);

    expect((await session.getOrCreateSession()).isGuest).toBe(false);
    expect(held.customer).toMatchObject({ email: customerAccount.email });
    // Leads on, but not into checkout: the bag is not in the account.
    expect(flow.redirectAfterLogin.mock.calls).toEqual([[false]]);
    expect(notices()).toEqual([{ code: NotificationCode.cartMergeError }]);
    // The guest id only, in plain storage: no token outside the secure store.
    const kept = (await keyValueStore.getItem('pendingCartMerges')) ?? '';
    expect(kept).toContain('g-13');
    expect(kept).not.toMatch(/ey[\w-]+\.ey/);

    await markLog();
    expect(skusOf(await readBag())).toEqual([sku]);
    expect(namesOf(await gatewaySteps())).toEqual(['MergeCart', 'CartForCustomer']);
    await markLog();
    await readBag();
    expect(namesOf(await gatewaySteps())).toEqual(['CartForCustomer']);
  });

  it('is tried once at the next read and again at the next sign-in, which brings the bag in', async () => {
    const { sku } = await guestWithLine('g-14');
    await gateway.fault({ operation: 'MergeCart', message: 'Internal server error', times: 2 });
    await flows.runSignIn(customerAccount.email, customerAccount.password, recordingFlow().flow);

    await markLog();
    await readBag();
    await readBag();
    expect(namesOf(await gatewaySteps()).filter((name) => name === 'MergeCart')).toHaveLength(1);

    jest.mocked(modals.openModal).mockClear();
    const again = recordingFlow();
    await flows.runSignIn(customerAccount.email, customerAccount.password, again.flow);
    expect(skusOf(again.held.cart as SimpleCart)).toEqual([sku]);
    expect(notices()).toEqual([]);
    expect(skusOf(await readBag())).toEqual([sku]);
  });

  it('leaves the bag of another customer alone', async () => {
    await guestWithLine('g-15');
    await gateway.fault({ operation: 'MergeCart', message: 'Internal server error' });
    await flows.runSignIn(customerAccount.email, customerAccount.password, recordingFlow().flow);
    await session.destroySession();

    await markLog();
    const other = recordingFlow();
    await flows.runSignIn(newcomerAccount.email, newcomerAccount.password, other.flow);
    await readBag();
    // The newcomer's own guest session had no bag to merge; customerAccount's is left alone.
    const merges = (await gatewaySteps()).filter((r) => r.operationName === 'MergeCart');
    expect(merges.map((r) => (r.variables as { anonymousID: string }).anonymousID)).not.toContain(
      'g-15',
    );
  });
});

describe('continuing as a guest', () => {
  it('puts the address, without blanks, on the bag once and leads on', async () => {
    const { cart } = await guestWithLine('g-11');
    const { flow, held, busy } = recordingFlow(cart);

    await flows.runGuestCheckout('  guest.shopper@example.com ', flow);

    const requests = await gatewaySteps();
    expect(namesOf(requests)).toEqual(['AddCustomerEmail']);
    expect(requests[0].variables).toEqual({
      customerEmail: 'guest.shopper@example.com',
      fascia: 'larkmoor',
    });
    expect(held.cart).toMatchObject({ customerEmail: 'guest.shopper@example.com' });
    expect(busy).toEqual([true]);
    expect(flow.redirectAfterLogin).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toEqual([['login', { guest: true }]]);
    expect(engagementFake.callsOf('identifyCustomer')[0][0]).toEqual({
      email_id: 'guest.shopper@example.com',
    });
  });

  it('is not sent again after a failure, and the button works again', async () => {
    await guestWithLine('g-12');
    await gateway.fault({ operation: 'AddCustomerEmail', message: 'Internal server error' });
    const { flow, busy } = recordingFlow();

    await flows.runGuestCheckout('guest.shopper@example.com', flow);

    expect(namesOf(await gatewaySteps())).toEqual(['AddCustomerEmail']);
    expect(busy).toEqual([true, false]);
    expect(notices()).toEqual([{ code: NotificationCode.loginUnknownError }]);
    expect(flow.redirectAfterLogin).not.toHaveBeenCalled();
  });
});
