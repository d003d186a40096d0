/**
 * The launch sequence against the local gateway, with the platform fakes: which requests start-up
 * makes for each kind of session, and when it lets the splash go.
 */
import { customerAccount } from '@/sandbox/customerAccount';
import { getStore } from '@/sandbox/services/store';
import type * as CartOperations from '@/services/cart/operations';
import type * as IdentityModule from '@/core/identity/identity';
import type * as ModalStackModule from '@/core/modals/modalStack';
import type * as SessionModule from '@/core/session/session';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import { engagementFake } from '@/platform/testing/engagement';
import { pushMessagingState } from '@/platform/testing/pushMessaging';
import { splashFake, splashState } from '@/platform/testing/splash';

import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';
import type * as SequenceModule from './startupSequence';

type StartupHolders = SequenceModule.StartupHolders;

jest.mock('@/core/modals/modalStack', () => ({
  openModal: jest.fn(),
  closeAllModals: jest.fn(),
  closeModalsForLink: jest.fn(),
}));

jest.useRealTimers();
jest.setTimeout(15_000);

let gateway: LocalGateway;
let sequence: typeof SequenceModule;
let session: typeof SessionModule;
let identity: typeof IdentityModule;
let cart: typeof CartOperations;
let modals: typeof ModalStackModule;

beforeAll(async () => {
  gateway = await startLocalGateway();
  gateway.pointHostsHere();
  sequence = require('./startupSequence');
  session = require('@/core/session/session');
  identity = require('@/core/identity/identity');
  cart = require('@/services/cart/operations');
  modals = require('@/core/modals/modalStack');
});
afterAll(() => gateway.close());

beforeEach(async () => {
  await gateway.reset();
  jest.mocked(modals.openModal).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // Apollo warns about each fragment on the home tab's blocks; the console is slow under Jest.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const router = { push: jest.fn() };

/** Holders that record what start-up puts in them, in order. */
function recordingHolders() {
  const log: string[] = [];
  const held: Record<string, unknown> = {};
  const setter = (name: string) =>
    jest.fn((value: unknown) => {
      log.push(name);
      held[name] = value;
    });
  const loader = (name: string) =>
    jest.fn(async () => {
      log.push(name);
    });
  const holders: StartupHolders = {
    setRemoteConfig: setter('setRemoteConfig'),
    setIsStartupComplete: setter('setIsStartupComplete'),
    setCategories: setter('setCategories'),
    setHelpFaq: setter('setHelpFaq'),
    setHomeTabContent: setter('setHomeTabContent'),
    setCart: setter('setCart'),
    setShippingMethods: setter('setShippingMethods'),
    loadCartProductSizes: loader('loadCartProductSizes'),
    setUser: setter('setUser'),
    setCustomer: setter('setCustomer'),
    setSheenwellSummary: setter('setSheenwellSummary'),
    loadGuestAddresses: loader('loadGuestAddresses'),
    loadTrendingSearches: loader('loadTrendingSearches'),
    loadRecentSearches: loader('loadRecentSearches'),
  };
  return { holders, log, held };
}

async function signIn() {
  await identity.persistUser(
    await identity.signIn(customerAccount.email, customerAccount.password),
  );
}

/** Puts one in-stock product in the session's bag. */
async function fillBag() {
  const variant = getStore()
    .products.flatMap((product) => product.variants)
    .find((v) => v.stock > 5 && !v.marketplaceSku);
  await cart.addToCart({ sku: variant!.sku, quantity: 1 }, await session.getOrCreateSession());
}

/** The operations sent from now on. */
async function stepsFrom<T>(run: () => Promise<T>): Promise<string[]> {
  const before = (await gateway.requests()).length;
  await run();
  return (await gateway.steps()).slice(before);
}

describe('a guest launch', () => {
  it('loads menus, home tab, bag and searches, identifies the guest and sends no customer query', async () => {
    const { holders, log, held } = recordingHolders();
    const steps = await stepsFrom(() => sequence.runStartup(router, 'granted', holders));

    expect(steps.filter((s) => s === '/guest')).toHaveLength(1);
    expect(steps).toEqual(
      expect.arrayContaining(['GetNavBySlug', 'getAppContentTabBySlug', 'CartForCustomer']),
    );
    expect(steps).not.toContain('GetCustomer');
    expect(steps).not.toContain('GetShippingMethods'); // a new guest has no bag
    expect(engagementFake.callsOf('identifyCustomer')[0]?.[0]).toEqual({});
    expect(log).toEqual(
      expect.arrayContaining([
        'loadTrendingSearches',
        'loadRecentSearches',
        'loadCartProductSizes',
        'loadGuestAddresses',
      ]),
    );
    expect((held.setCategories as unknown[]).length).toBeGreaterThan(0);
    expect((held.setHelpFaq as unknown[]).length).toBeGreaterThan(0);
    expect(held.setHomeTabContent).toMatchObject({ attributes: { slug: 'larkmoor-home' } });
    expect(held.setUser).toBeUndefined();
    expect(log.at(-1)).toBe('setIsStartupComplete');
    expect(splashState.loadedFonts).toContain('ionicons');
  });

  it('keeps the flag down until the delayed delivery methods answer', async () => {
    await fillBag();
    await gateway.fault({ operation: 'GetShippingMethods', delayMs: 2000 });
    const { holders, log } = recordingHolders();
    const started = Date.now();

    const run = sequence.runStartup(router, 'granted', holders);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(log).toContain('setCart');
    expect(log).not.toContain('setIsStartupComplete');

    await run;
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(log.indexOf('setShippingMethods')).toBeLessThan(log.indexOf('setIsStartupComplete'));
  });

  it('sets an empty delivery list when the delivery methods fail, and still finishes', async () => {
    await fillBag();
    await gateway.fault({ operation: 'GetShippingMethods', message: 'Service down', times: 2 });
    const { holders, held } = recordingHolders();
    await sequence.runStartup(router, 'granted', holders);
    expect(held.setCart).toMatchObject({ lineItems: [expect.anything()] });
    expect(held.setShippingMethods).toEqual([]);
    expect(held.setIsStartupComplete).toBe(true);
  });
});

describe('a signed-in launch', () => {
  it('on the default fascia loads the user, the customer and the club summary', async () => {
    await signIn();
    const { holders, held } = recordingHolders();
    const steps = await stepsFrom(() => sequence.runStartup(router, 'granted', holders));

    expect(steps).toEqual(expect.arrayContaining(['GetCustomer', 'GetSheenwellSummary']));
    expect(steps).not.toContain('/guest');
    expect(held.setUser).toMatchObject({ guest: false, isSheenwell: true });
    expect(held.setCustomer).toMatchObject({ email: customerAccount.email });
    expect(held.setSheenwellSummary).toBeTruthy();
    expect(engagementFake.callsOf('identifyCustomer')[0]?.[0]).toEqual({
      email_id: customerAccount.email,
    });
  });

  it('still identifies the device, without an e-mail address, when the customer query fails', async () => {
    await signIn();
    await gateway.fault({ operation: 'GetCustomer', message: 'Customer Not Found', times: 2 });
    const { holders, held } = recordingHolders();
    await sequence.runStartup(router, 'granted', holders);
    expect(held.setCustomer).toBeUndefined();
    expect(engagementFake.callsOf('identifyCustomer')[0]?.[0]).toEqual({});
    expect(held.setIsStartupComplete).toBe(true);
  });

  it('on another fascia does not ask for the club summary', async () => {
    // A build of another fascia: its modules, with their own stores, loaded afresh.
    gateway.pointHostsHere();
    device.buildConfig.fascia = 'corvell';
    let corvell!: typeof SequenceModule;
    let corvellIdentity!: typeof IdentityModule;
    jest.isolateModules(() => {
      corvell = require('./startupSequence');
      corvellIdentity = require('@/core/identity/identity');
    });
    await corvellIdentity.persistUser(
      await corvellIdentity.signIn(customerAccount.email, customerAccount.password),
    );
    const { holders, held } = recordingHolders();
    const steps = await stepsFrom(() => corvell.runStartup(router, 'granted', holders));

    expect(steps).toContain('GetCustomer');
    expect(steps).not.toContain('GetSheenwellSummary');
    expect(held.setUser).toMatchObject({ isSheenwell: true });
    expect(held.setIsStartupComplete).toBe(true);
  });
});

describe('waits that fail', () => {
  it('without a session shows the unknown notice and still sets the flag', async () => {
    await gateway.fault({ path: '/guest', status: 503, times: 2 });
    const { holders, held } = recordingHolders();
    const steps = await stepsFrom(() => sequence.runStartup(router, 'granted', holders));

    expect(modals.openModal).toHaveBeenCalledWith('NotificationModal');
    expect(held.setIsStartupComplete).toBe(true);
    expect(steps.filter((s) => s !== '/guest')).toEqual([]);
    expect(recordedErrors().map(([, tag]) => tag)).toContain('getOrCreateSession');
  });

  it.each([
    ['the guest identification', () => engagementFake.fail('identifyCustomer', 'SDK down')],
    ['the font load', () => splashFake.fail('loadFonts', 'no font')],
  ])('a failure of %s is recorded and start-up still finishes', async (_name, breakIt) => {
    breakIt();
    const { holders, held } = recordingHolders();
    await sequence.runStartup(router, 'granted', holders);
    expect(held.setIsStartupComplete).toBe(true);
    expect(recordedErrors().length).toBeGreaterThan(0);
  });

  it('gives up a font load that never ends, records it and sets the flag', async () => {
    splashState.fontGate = new Promise(() => {});
    const { holders, held } = recordingHolders();
    const { deviceWaitMs } = sequence.startupLimits;
    sequence.startupLimits.deviceWaitMs = 200;
    try {
      await sequence.runStartup(router, 'granted', holders);
    } finally {
      sequence.startupLimits.deviceWaitMs = deviceWaitMs;
    }
    expect(held.setIsStartupComplete).toBe(true);
    expect(recordedErrors()).toContainEqual(['loadFonts timed out', 'loadFonts']);
  });
});

/** Runs start-up with the gateway limit lowered; returns how long it took. */
async function runWithGatewayLimit(limitMs: number, holders: StartupHolders): Promise<number> {
  const { gatewayWaitMs } = sequence.startupLimits;
  sequence.startupLimits.gatewayWaitMs = limitMs;
  const started = Date.now();
  try {
    await sequence.runStartup(router, 'granted', holders);
  } finally {
    sequence.startupLimits.gatewayWaitMs = gatewayWaitMs;
  }
  return Date.now() - started;
}

/** Lets answers held back by a delay arrive before the next test resets the gateway. */
const lateAnswers = () => new Promise((resolve) => setTimeout(resolve, 1600));

describe('waits that never end', () => {
  it('a guest session that does not answer in time ends in the unknown notice with the flag set', async () => {
    await gateway.fault({ path: '/guest', delayMs: 1500 });
    const { holders, held } = recordingHolders();
    const took = await runWithGatewayLimit(300, holders);

    expect(took).toBeLessThan(1200);
    expect(held.setIsStartupComplete).toBe(true);
    expect(modals.openModal).toHaveBeenCalledWith('NotificationModal');
    expect(recordedErrors()).toContainEqual(['getOrCreateSession timed out', 'getOrCreateSession']);
    await lateAnswers();
  });

  it('a signed-in token that cannot be decoded ends in the unknown notice, loading nothing', async () => {
    await session.setSession({
      access_token: 'not-a-token',
      refresh_token: 'refresh-1',
      token_type: 'Bearer',
      expires_in: 4_102_444_800,
      isGuest: false,
    });
    const { holders, held } = recordingHolders();
    const steps = await stepsFrom(() => sequence.runStartup(router, 'granted', holders));

    expect(held.setIsStartupComplete).toBe(true);
    expect(modals.openModal).toHaveBeenCalledWith('NotificationModal');
    expect(held.setUser).toBeUndefined();
    expect(steps).toEqual([]);
    expect(recordedErrors().map(([, tag]) => tag)).toContain('getOrCreateSession');
  });

  it.each([
    ['the home-tab content', 'getAppContentTabBySlug', 'setHomeTabContent', 'setCategories'],
    ['the category menu', 'GetNavBySlug', 'setCategories', 'setHomeTabContent'],
    ['the bag', 'CartForCustomer', 'setCart', 'setHomeTabContent'],
  ])(
    '%s that never answers is given up alone: the flag is set with what loaded',
    async (_name, operation, hanging, loaded) => {
      await fillBag();
      await gateway.fault({ operation, delayMs: 1500, times: 2 });
      const { holders, log, held } = recordingHolders();
      const took = await runWithGatewayLimit(300, holders);

      expect(took).toBeLessThan(1200);
      expect(held.setIsStartupComplete).toBe(true);
      expect(log.indexOf(loaded)).toBeLessThan(log.indexOf('setIsStartupComplete'));
      expect(log.slice(0, log.indexOf('setIsStartupComplete'))).not.toContain(hanging);
      expect(recordedErrors().map(([message]) => message)).toContainEqual(
        expect.stringMatching(/timed out$/),
      );
      await lateAnswers();
    },
  );

  it("a signed-in customer's query that never answers still identifies the device and sets the flag", async () => {
    await signIn();
    await gateway.fault({ operation: 'GetCustomer', delayMs: 1500 });
    const { holders, held } = recordingHolders();
    const took = await runWithGatewayLimit(300, holders);

    expect(took).toBeLessThan(1200);
    expect(held.setIsStartupComplete).toBe(true);
    expect(held.setCustomer).toBeUndefined();
    expect(engagementFake.callsOf('identifyCustomer')[0]?.[0]).toEqual({});
    expect(recordedErrors()).toContainEqual(['getCustomer timed out', 'getCustomer']);
    await lateAnswers();
  });
});

describe('the push that opened the app', () => {
  it('is routed only once the flag is set', async () => {
    pushMessagingState.initialMessage = {
      data: { attributes: JSON.stringify({ type: 'cart' }), campaign_name: 'spring' },
    };
    const { holders, log } = recordingHolders();
    router.push.mockImplementation(() => log.push('route'));
    await sequence.runStartup(router, 'granted', holders);
    expect(router.push).toHaveBeenCalledWith('/main-tabs/cart');
    expect(log.indexOf('setIsStartupComplete')).toBeLessThan(log.indexOf('route'));
  });

  it('with attributes that do not parse is recorded and routes nowhere', async () => {
    pushMessagingState.initialMessage = { data: { attributes: '{not json' } };
    const { holders } = recordingHolders();
    router.push.mockClear();
    await sequence.runStartup(router, 'granted', holders);
    expect(router.push).not.toHaveBeenCalled();
    expect(recordedErrors().map(([, tag]) => tag)).toContain('getInitialNotification');
  });
});
