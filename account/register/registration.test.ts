/**
 * Registration against the local gateway, with the platform fakes: what is sent, in which order,
 * what the holders end up with, and that an account once created is never reported as failed.
 */
import { customerAccount } from '@/sandbox/customerAccount';
import type * as CartOperations from '@/services/cart/operations';
import type { SimpleCart } from '@/services/cart/types';
import type * as IdentityModule from '@/core/identity/identity';
import type * as ModalStackModule from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import type * as SessionModule from '@/core/session/session';
import { analyticsFake, loggedEvents } from '@/platform/testing/analytics';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { engagementFake } from '@/platform/testing/engagement';
import { namesOf } from '@/testing/accountFlows';
import type * as AccountFlows from '@/testing/accountFlows';
import { silenceConsole } from '@/testing/console';
import { registrationForm } from '@/testing/fixtures/registration';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import { switchTimeZone } from '@/testing/timeZone';

import type * as RegistrationModule from './registration';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn(), closeAllModals: jest.fn() }));

jest.useRealTimers();
jest.setTimeout(15_000);

let gateway: LocalGateway;
let flows: typeof RegistrationModule;
let session: typeof SessionModule;
let identity: typeof IdentityModule;
let modals: typeof ModalStackModule;
let harness: ReturnType<typeof AccountFlows.accountFlows>;

beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  flows = require('./registration');
  session = require('@/core/session/session');
  identity = require('@/core/identity/identity');
  modals = require('@/core/modals/modalStack');
  harness = require('@/testing/accountFlows').accountFlows(gateway);
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  await harness.markLog();
  jest.mocked(modals.openModal).mockClear();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

const form = registrationForm;

function recordingFlow(cart: SimpleCart | null = null) {
  const { holders, setIsBusy, held, busy } = harness.recordingHolders(cart);
  const flow = { holders, setIsBusy, onEmailTaken: jest.fn(), redirect: jest.fn() };
  return { flow, held, busy };
}

const notices = () => jest.mocked(modals.openModal).mock.calls.map(([, params]) => params);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SignUpVariables {
  userSignUpData: Record<string, unknown>;
  fascia: string;
}
const sentSignUp = async () =>
  (await harness.gatewaySteps()).find((r) => r.operationName === 'RegisterCognitoUser')
    ?.variables as SignUpVariables | undefined;

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('registering in %s', (zone) => {
  beforeAll(() => switchTimeZone(zone));
  afterAll(() => switchTimeZone('Europe/London'));

  it("sends the form, merges the guest's bag, stores the consents and signs the customer in", async () => {
    const { cart, sku } = await harness.guestWithLine('g-1');
    const { flow, held, busy } = recordingFlow(cart);

    await flows.runRegistration(
      form({ marketingConsentEmail: true, marketingConsentSms: true }),
      flow,
    );

    const requests = await harness.gatewaySteps();
    expect(namesOf(requests)).toEqual([
      'RegisterCognitoUser',
      'MergeCart',
      'SetConsent',
      'GetCustomer',
    ]);
    expect(requests[0].variables).toEqual({
      fascia: 'larkmoor',
      userSignUpData: {
        title: '',
        email: 'ada.newcomer@larkmoor.example',
        confirmEmail: 'ada.newcomer@larkmoor.example',
        firstName: 'Ada',
        lastName: 'Newcomer',
        dob: '1990-11-05T00:00:00.000Z',
        // The log masks them; the sign-in below shows what was sent.
        password: '[secret]',
        confirmPassword: '[secret]',
        gender: '',
        marketingConsentEmail: true,
        marketingConsentPost: false,
        marketingConsentSms: true,
        marketingConsentThirdParty: false,
      },
    });
    // Sent with the guest's token; everything after with the new customer's.
    const stored = await session.getOrCreateSession();
    expect(stored.isGuest).toBe(false);
    expect(requests[0].headers.authorization).not.toBe(`Bearer ${stored.access_token}`);
    expect(requests.slice(1).map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${stored.access_token}`),
    );
    expect(requests[1].variables).toEqual({ anonymousID: 'g-1', fascia: 'larkmoor' });
    expect(requests[2].variables).toMatchObject({
      consent: {
        emailConsent: true,
        postConsent: false,
        smsConsent: true,
        thirdPartyConsent: false,
      },
    });

    expect((held.cart as SimpleCart).lineItems?.map((l) => l.variant?.sku)).toEqual([sku]);
    expect(held.user).toMatchObject({ guest: false, firstName: 'Ada', isSheenwell: false });
    expect(held.customer).toMatchObject({ email: 'ada.newcomer@larkmoor.example' });
    expect(busy).toEqual([true, false]);
    expect(flow.redirect).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([]);
    await settle();
    expect(loggedEvents()).toEqual([['sign_up', undefined]]);
    expect(analyticsFake.callsOf('setUserId')).toEqual([[(held.customer as { id: string }).id]]);
    expect(engagementFake.callsOf('identifyCustomer').map(([ids]) => ids)).toEqual([
      { email_id: 'ada.newcomer@larkmoor.example' },
    ]);

    // The new customer signs in with the same e-mail and password.
    await expect(identity.signIn('ada.newcomer@larkmoor.example', 'secret')).resolves.toMatchObject(
      {
        IdToken: expect.any(String),
      },
    );
  });
});

describe('registering', () => {
  it('sends the e-mail and its confirmation without the blanks their check ignores', async () => {
    await harness.storedGuest('g-2');
    const { flow } = recordingFlow();

    await flows.runRegistration(
      form({
        email: ' ada.newcomer @larkmoor.example',
        confirmEmail: 'Ada.Newcomer@larkmoor.example ',
      }),
      flow,
    );

    expect((await sentSignUp())?.userSignUpData).toMatchObject({
      email: 'ada.newcomer@larkmoor.example',
      confirmEmail: 'Ada.Newcomer@larkmoor.example',
    });
    expect(notices()).toEqual([]);
    expect(flow.redirect).toHaveBeenCalled();
  });

  it('shows the taken e-mail on the form, without a notice or a report of its own', async () => {
    await harness.storedGuest('g-3');
    const { flow, busy } = recordingFlow();

    await flows.runRegistration(
      form({ email: customerAccount.email, confirmEmail: customerAccount.email }),
      flow,
    );

    expect(namesOf(await harness.gatewaySteps())).toEqual(['RegisterCognitoUser']);
    expect(flow.onEmailTaken).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([]);
    expect(recordedErrors().map(([, context]) => context)).not.toContain('registerCognitoUser');
    expect(busy).toEqual([true, false]);
    expect((await session.getOrCreateSession()).isGuest).toBe(true);
  });

  it('shows the notice when the service refuses, records it, and sends it once', async () => {
    await harness.storedGuest('g-4');
    await gateway.fault({ operation: 'RegisterCognitoUser', message: 'Internal server error' });
    const { flow, busy } = recordingFlow();

    await flows.runRegistration(form(), flow);

    expect(namesOf(await harness.gatewaySteps())).toEqual(['RegisterCognitoUser']);
    expect(notices()).toEqual([{ code: NotificationCode.createAccountError }]);
    expect(recordedErrors().map(([, context]) => context)).toContain('registerCognitoUser');
    expect(busy).toEqual([true, false]);
    expect(flow.redirect).not.toHaveBeenCalled();
    expect(flow.onEmailTaken).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the consent step',
      { operation: 'SetConsent', message: 'Marketing unavailable', times: 2 },
      'setConsent',
    ],
    [
      'the customer query',
      { operation: 'GetCustomer', message: 'Customer unavailable', times: 2 },
      'getCustomer',
    ],
  ])(
    'goes on to its end when %s fails once the account exists, and records it',
    async (_, fault, context) => {
      await harness.storedGuest('g-5');
      await gateway.fault(fault);
      const { flow, held, busy } = recordingFlow();

      await flows.runRegistration(form(), flow);

      expect(notices()).toEqual([]);
      expect(flow.redirect).toHaveBeenCalledTimes(1);
      expect(busy).toEqual([true, false]);
      expect(held.user).toMatchObject({ guest: false });
      expect(recordedErrors().map(([, where]) => where)).toContain(context);
      await settle();
      expect(loggedEvents()).toEqual([['sign_up', undefined]]);
    },
  );

  it('keeps a guest bag whose merge fails for the next read, says so, and still signs in', async () => {
    const { sku, cart } = await harness.guestWithLine('g-7');
    await gateway.fault({ operation: 'MergeCart', message: 'Internal server error' });
    const { flow, held } = recordingFlow(cart);

    await flows.runRegistration(form(), flow);

    expect(held.customer).toMatchObject({ email: 'ada.newcomer@larkmoor.example' });
    expect(flow.redirect.mock.calls).toEqual([[false]]);
    expect(notices()).toEqual([{ code: NotificationCode.cartMergeError }]);
    const { getCartForCustomer }: typeof CartOperations = require('@/services/cart/operations');
    const bag = await getCartForCustomer(await session.getOrCreateSession());
    expect(bag?.lineItems?.map((line) => line.variant.sku)).toEqual([sku]);
  });

  it('goes on when the engagement calls fail, and records them', async () => {
    await harness.storedGuest('g-6');
    engagementFake.fail('identifyCustomer', 'engagement down', 2);
    // A bag that carried an e-mail makes the registration first blank that customer's push token.
    const { flow } = recordingFlow({ customerEmail: 'earlier@example.com' } as SimpleCart);

    await flows.runRegistration(form(), flow);
    await settle();

    expect(flow.redirect).toHaveBeenCalled();
    expect(notices()).toEqual([]);
    expect(recordedErrors()).toEqual([
      ['engagement down', 'deleteExponeaPushToken'],
      ['engagement down', 'identifyExponeaCustomer'],
    ]);
  });
});
