import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import {
  engagementFake,
  engagementState,
  openEngagementPush,
  trackedEngagementEvents,
} from '@/platform/testing/engagement';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { notificationPermissionFake } from '@/platform/testing/notificationPermission';
import { openPushMessage, pushMessagingFake } from '@/platform/testing/pushMessaging';

import type * as SetupModule from './setupExponea';

const router = { push: jest.fn() };

// The engagement settings are read when the module loads.
device.buildConfig.exponea = {
  projectToken: 'project-1',
  baseUrl: 'https://engagement.example',
  androidPushAccentColorRGBA: '31, 58, 95, 1',
  iosAppGroup: 'group.example.larkmoor',
};
const { setupExponea } = require('./setupExponea') as typeof SetupModule;

beforeEach(() => router.push.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('setupExponea', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])(
    'configures the service once; with the answer "%s" session tracking is %s',
    async (answer, tracking) => {
      await setupExponea(router, answer);
      expect(engagementFake.callsOf('configure')).toEqual([
        [
          {
            projectToken: 'project-1',
            authorizationToken: '',
            baseUrl: 'https://engagement.example',
            automaticSessionTracking: tracking,
            android: {
              pushIconResourceName: 'notification_icon',
              pushAccentColorRGBA: '31, 58, 95, 1',
            },
            ios: { appGroup: 'group.example.larkmoor' },
          },
        ],
      ]);
      await setupExponea(router, answer);
      expect(engagementFake.callsOf('configure')).toHaveLength(1);
    },
  );

  it.each([
    ['ios', 'requestPushAuthorization', 1, 0],
    ['android', 'request', 0, 1],
  ])('on %s asks to show notifications through %s', async (os, _via, sdk, system) => {
    device.os = os;
    await setupExponea(router, 'granted');
    expect(engagementFake.callsOf('requestPushAuthorization')).toHaveLength(sdk);
    expect(notificationPermissionFake.callsOf('request')).toHaveLength(system);
  });

  it('records a refused Android notification permission and goes on', async () => {
    device.os = 'android';
    notificationPermissionFake.fail('request', 'permission service gone');
    await setupExponea(router, 'granted');
    expect(recordedErrors()).toEqual([
      ['permission service gone', 'android POST_NOTIFICATIONS permission error'],
    ]);
    expect(pushMessagingFake.callsOf('onNotificationOpenedApp')).toHaveLength(1);
  });

  it('routes a push opened from the background and reports it clicked', async () => {
    await setupExponea(router, 'granted');
    const data = { campaign_name: 'spring', attributes: '{"type":"product","slug":"midi-dress"}' };
    openPushMessage({ data });
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/products',
      params: { productSlug: 'midi-dress' },
    });
    // the event waits for the tracking check
    await new Promise((resolve) => setImmediate(resolve));
    expect(trackedEngagementEvents()[0]?.[0]).toBe('campaign');
  });

  it('records a background push without attributes and routes nowhere', async () => {
    await setupExponea(router, 'granted');
    openPushMessage({ data: { campaign_name: 'spring' } });
    expect(router.push).not.toHaveBeenCalled();
    expect(recordedErrors().map(([, tag]) => tag)).toEqual(['onNotificationOpenedApp']);
  });

  it('on Android routes pushes opened through the engagement SDK by their data', async () => {
    device.os = 'android';
    await setupExponea(router, 'granted');
    openEngagementPush({ additionalData: { type: 'cart' } });
    expect(router.push).toHaveBeenCalledWith('/main-tabs/cart');
  });

  it('on iOS registers no engagement push listener', async () => {
    await setupExponea(router, 'granted');
    expect(engagementState.openedListener).toBeNull();
  });

  it('records a failing set-up under "setPushOpenedListener", still routes opened pushes and never rejects', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    engagementFake.fail('configure', 'SDK missing');
    await expect(setupExponea(router, 'granted')).resolves.toBeUndefined();
    expect(recordedErrors()).toEqual([['SDK missing', 'setPushOpenedListener']]);
    openPushMessage({ data: { attributes: '{"type":"cart"}' } });
    expect(router.push).toHaveBeenCalledWith('/main-tabs/cart');
  });

  it.each([
    ['no stored answer', false, null],
    ['a stored "denied"', false, 'denied'],
    ['a stored "granted"', true, 'granted'],
  ])(
    'on Android with %s tracks sessions: %s, whatever the system says',
    async (_case, tracking, stored) => {
      device.os = 'android';
      if (stored) await keyValueStore.setItem('trackingConsent', stored);
      await setupExponea(router, 'granted');
      expect(engagementFake.callsOf('configure')[0]?.[0]).toMatchObject({
        automaticSessionTracking: tracking,
      });
    },
  );

  it('without a project token configures nothing and still routes opened pushes', async () => {
    device.buildConfig.exponea = { fascia: 'larkmoor' };
    // A build without the token: the module and the fakes it reaches, loaded afresh.
    let bare!: typeof SetupModule;
    let sdk!: typeof engagementFake;
    let openPush!: typeof openPushMessage;
    jest.isolateModules(() => {
      bare = require('./setupExponea');
      sdk = require('@/platform/testing/engagement').engagementFake;
      openPush = require('@/platform/testing/pushMessaging').openPushMessage;
    });
    await bare.setupExponea(router, 'granted');
    expect(sdk.calls).toEqual([]);
    openPush({ data: { attributes: '{"type":"cart"}' } });
    expect(router.push).toHaveBeenCalledWith('/main-tabs/cart');
  });
});
