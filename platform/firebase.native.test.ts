import { analytics } from './analytics.native';
import { crashReporting } from './crashReporting.native';
import { pushMessaging } from './pushMessaging.native';

const mockApps: object[] = [];
const mockSdk = { logEvent: jest.fn(async () => undefined) };
const mockCall = jest.fn(async (..._args: unknown[]) => 'answer');

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockSdk,
  setAnalyticsCollectionEnabled: (...args: unknown[]) => mockCall('collection', ...args),
  setConsent: (...args: unknown[]) => mockCall('consent', ...args),
  setUserId: (...args: unknown[]) => mockCall('userId', ...args),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: (...args: unknown[]) => mockCall('recordError', ...args),
  setAttribute: (...args: unknown[]) => mockCall('attribute', ...args),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: (...args: unknown[]) => mockCall('token', ...args),
  getInitialNotification: (...args: unknown[]) => mockCall('initial', ...args),
  onNotificationOpenedApp: (...args: unknown[]) => mockCall('opened', ...args),
  setBackgroundMessageHandler: (...args: unknown[]) => mockCall('background', ...args),
}));

/** Every call the app makes on Firebase's adapters, and what each answers. */
async function useEveryAdapter() {
  await analytics.logEvent('view_item', {});
  await analytics.setUserId('c-1');
  await analytics.setConsent({
    ad_personalization: true,
    analytics_storage: true,
    ad_user_data: true,
    ad_storage: true,
  });
  await analytics.setCollectionEnabled(true);
  crashReporting.recordError(new Error('boom'), 'context');
  crashReporting.setAttribute('store', 'larkmoor');
  pushMessaging.onNotificationOpenedApp(() => undefined);
  pushMessaging.setBackgroundMessageHandler(async () => undefined);
  return [await pushMessaging.getToken(), await pushMessaging.getInitialNotification()];
}

afterEach(() => {
  mockApps.length = 0;
  jest.clearAllMocks();
});

describe("Firebase's adapters", () => {
  it('do nothing and answer nothing in a build without its service files', async () => {
    expect(await useEveryAdapter()).toEqual([null, null]);
    expect(mockSdk.logEvent).not.toHaveBeenCalled();
    expect(mockCall).not.toHaveBeenCalled();
  });

  it('reach the SDKs in a build that configured Firebase', async () => {
    mockApps.push({ name: '[DEFAULT]' });
    expect(await useEveryAdapter()).toEqual(['answer', 'answer']);
    expect(mockSdk.logEvent).toHaveBeenCalledTimes(1);
    expect(mockCall.mock.calls.map(([name]) => name)).toEqual([
      'userId',
      'consent',
      'collection',
      'recordError',
      'attribute',
      'opened',
      'background',
      'token',
      'initial',
    ]);
  });
});
