import { getSheenwellSummary } from '@/services/loyaltyClub/operations';
import { getCustomer } from '@/services/customer/operations';
import type { Customer, SheenwellSummary } from '@/services/customer/types';
import { getCartForCustomer, getShippingMethods } from '@/services/cart/operations';
import type { ShippingMethod, SimpleCart } from '@/services/cart/types';
import { getAppContentTabBySlug, getNavBySlug } from '@/services/content/operations';
import { resumeInFlightPayment } from '@/payments/attempt/resumePayment';
import type { AppContentTab, NavItem } from '@/services/content/types';
import { compareAppVersions } from '@/core/config/helpers';
import { fasciaOrDefault } from '@/core/config/defaults';
import { getAppConfig } from '@/core/config/appConfig';
import { recordError } from '@/core/errors/recordError';
import { openModal } from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import {
  defaultRemoteConfig,
  getRemoteConfig,
  type RemoteConfig,
} from '@/core/remoteConfig/remoteConfig';
import { decodeTokenClaims } from '@/core/session/claims';
import { getOrCreateSession, tokenToSession } from '@/core/session/session';
import type { Session, User } from '@/core/session/types';
import { crashReporting } from '@/platform/crashReporting';
import { device } from '@/platform/device';
import { network } from '@/platform/network';
import { pushMessaging } from '@/platform/pushMessaging';
import { setAnalyticsUserId } from '@/telemetry/analytics';
import { identifyExponeaCustomer } from '@/telemetry/exponeaIdentity';

import { loadFonts } from './loadFonts';
import { routeOpenedPush, type PushRouter } from './pushOpened';
import { setupExponea } from './setupExponea';

const fascia = fasciaOrDefault();
const storeLink =
  device.os === 'android' ? getAppConfig().googlePlayUrl : getAppConfig().appleAppStoreUrl;

/** The holders' setters and loaders that start-up fills. */
export interface StartupHolders {
  setRemoteConfig: (config: RemoteConfig) => void;
  setIsStartupComplete: (complete: boolean) => void;
  setCategories: (items: NavItem[]) => void;
  setHelpFaq: (items: NavItem[]) => void;
  setHomeTabContent: (content: AppContentTab) => void;
  setCart: (cart: SimpleCart | null) => void;
  setShippingMethods: (methods: ShippingMethod[]) => void;
  loadCartProductSizes: () => Promise<void>;
  setUser: (user: User | null) => void;
  setCustomer: (customer: Customer | null) => void;
  setSheenwellSummary: (summary: SheenwellSummary | null) => void;
  loadGuestAddresses: () => Promise<void>;
  loadTrendingSearches: () => Promise<void>;
  loadRecentSearches: () => Promise<void>;
}

const ignore = () => undefined;

/** Runs a wait whose failure start-up absorbs; the failure is recorded under `tag`. */
const guarded = (tag: string, wait: Promise<unknown>) =>
  wait.then(ignore, (error: unknown) => recordError(error, tag));

/**
 * How long start-up waits: for a device facility (fonts, the engagement SDK) and for each gateway
 * load or the session, which may never answer. A late answer still fills its holder.
 */
export const startupLimits = { deviceWaitMs: 10_000, gatewayWaitMs: 6_000 };

class TimedOut extends Error {}

/** The wait, or a failure "<tag> timed out" once the limit has passed. */
function within<T>(tag: string, wait: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`${tag} timed out`)), limitMs);
  });
  return Promise.race([wait, limit]).finally(() => clearTimeout(timer));
}

/** Like `guarded`, and a wait that has not settled within the limit is given up and recorded. */
const guardedWithin = (tag: string, wait: Promise<unknown>) =>
  guarded(tag, within(tag, wait, startupLimits.deviceWaitMs));

/**
 * One load of the group: it fails alone. Its own failure is recorded by its operation; one
 * that never answers is given up after the limit and recorded under `tag`.
 */
const groupLoad = (tag: string, load: Promise<unknown>): Promise<void> =>
  within(tag, load, startupLimits.gatewayWaitMs).then(ignore, (error: unknown) => {
    if (error instanceof TimedOut) recordError(error, tag);
  });

function isBelowMinimum(config: RemoteConfig): boolean {
  const minimum = config.minimumSupportedVersion?.version;
  const version = device.appVersion;
  return Boolean(minimum && version) && compareAppVersions(version, minimum!) === -1;
}

async function loadCategories(holders: StartupHolders) {
  const items = (await getNavBySlug(`${fascia}-nav`))?.attributes?.items?.data;
  if (items) holders.setCategories(items);
  else console.log('No categories loaded');
}

async function loadHomeTab(holders: StartupHolders) {
  const content = await getAppContentTabBySlug(`${fascia}-home`);
  if (content) holders.setHomeTabContent(content);
}

async function loadBag(holders: StartupHolders, session: Session) {
  const cart = await getCartForCustomer(session);
  if (!cart) return;
  holders.setCart(cart);
  const methods = await getShippingMethods(session).catch(ignore);
  holders.setShippingMethods(methods ?? []);
}

async function loadCustomer(holders: StartupHolders, session: Session) {
  let email: string | undefined;
  try {
    const customer = await within('getCustomer', getCustomer(session), startupLimits.gatewayWaitMs);
    if (customer) {
      holders.setCustomer(customer);
      if (customer.id) setAnalyticsUserId(customer.id).catch(ignore);
      email = customer.email ?? undefined;
    }
  } catch (error) {
    // A failure is recorded by the operation, one without an answer here; the device is still
    // identified, without an e-mail address.
    if (error instanceof TimedOut) recordError(error, 'getCustomer');
  }
  await guardedWithin('identifyExponeaCustomer', identifyExponeaCustomer(email));
}

async function loadSheenwellSummary(holders: StartupHolders, session: Session) {
  const summary = await getSheenwellSummary(session);
  if (summary) holders.setSheenwellSummary(summary);
}

async function routeLaunchPush(router: PushRouter) {
  const message = await pushMessaging.getInitialNotification();
  if (message?.data?.attributes) routeOpenedPush(router, message.data, 'getInitialNotification');
}

/**
 * The launch sequence, run once the tracking answer is known. Whatever happens, it ends with the
 * start-up flag set, so the splash never stays up.
 */
export async function runStartup(
  router: PushRouter,
  trackingAnswer: string,
  holders: StartupHolders,
): Promise<void> {
  let finished = false;
  const finish = () => {
    finished = true;
    holders.setIsStartupComplete(true);
  };
  try {
    const config = await within(
      'remoteConfig',
      getRemoteConfig(),
      startupLimits.deviceWaitMs,
    ).catch((error: unknown) => {
      recordError(error, 'remoteConfig');
      return defaultRemoteConfig;
    });
    holders.setRemoteConfig(config);

    if (isBelowMinimum(config)) {
      openModal('OpaqueNotificationModal', {
        code: NotificationCode.forceUpdate,
        details: { message: config.minimumSupportedVersion?.forceUpdateMessage, url: storeLink },
      });
      finish();
      return;
    }

    void setupExponea(router, trackingAnswer);
    try {
      crashReporting.setAttribute('store', fascia);
    } catch (error) {
      recordError(error, 'setAttribute store');
    }

    // Only a definite "no" is offline: the first probe and the browser may not know yet.
    const reachable = await within(
      'isInternetReachable',
      network.isInternetReachable(),
      startupLimits.deviceWaitMs,
    ).catch(ignore);
    if (reachable === false) {
      finish();
      openModal('NotificationModal', { code: NotificationCode.offline });
      return;
    }

    // A session that cannot be had, or whose token cannot be read, ends start-up here.
    let session: Session;
    let user: User | undefined;
    try {
      session = await within(
        'getOrCreateSession',
        getOrCreateSession(),
        startupLimits.gatewayWaitMs,
      );
      if (session.isGuest !== true) {
        user = tokenToSession(false, decodeTokenClaims(session.access_token));
      }
    } catch (error) {
      recordError(error, 'getOrCreateSession');
      finish();
      openModal('NotificationModal');
      return;
    }

    getNavBySlug(`${fascia}-footer`)
      .then((menu) => holders.setHelpFaq(menu?.attributes?.items?.data ?? []))
      .catch(ignore);
    void holders.loadTrendingSearches().catch(ignore);
    void holders.loadRecentSearches().catch(ignore);
    void holders.loadCartProductSizes().catch(ignore);

    const group: Promise<unknown>[] = [
      groupLoad('getNavBySlug', loadCategories(holders)),
      groupLoad('getAppContentTabBySlug', loadHomeTab(holders)),
      groupLoad('getCartForCustomer', loadBag(holders, session)),
    ];

    if (!user) {
      await guardedWithin('identifyExponeaCustomer', identifyExponeaCustomer());
    } else {
      holders.setUser(user);
      group.push(loadCustomer(holders, session));
      if (fascia === 'larkmoor' && user.isSheenwell === true) {
        group.push(groupLoad('getSheenwellSummary', loadSheenwellSummary(holders, session)));
      }
    }

    group.push(
      guardedWithin('loadGuestAddresses', holders.loadGuestAddresses()),
      guardedWithin('loadFonts', loadFonts()),
    );
    await Promise.allSettled(group);

    finish();
    // A payment cut short by a reload or restart is settled with the order service.
    void resumeInFlightPayment(router).catch((error) => recordError(error, 'resumePayment'));
    await routeLaunchPush(router).catch((error) => recordError(error, 'getInitialNotification'));
  } catch (error) {
    recordError(error, 'startup');
    if (!finished) finish();
  }
}
