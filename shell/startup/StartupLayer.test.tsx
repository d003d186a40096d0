/**
 * The start-up layer in the app's holders, under a router and the modal stack, with the
 * platform fakes. These launches stop before the gateway, or find it unreachable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { openModalNames } from '@/core/modals/modalStack';
import { ModalStackProvider } from '@/shell/modals/ModalStackProvider';
import { PROVIDERS } from '@/shell/AllProviders';
import { NavigationContext } from '@/core/state/NavigationContext';
import { RemoteConfigContext } from '@/core/state/RemoteConfigContext';
import { renderRouter, settle } from '@/testing/render';
import { analyticsFake } from '@/platform/testing/analytics';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import { engagementFake } from '@/platform/testing/engagement';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { networkState } from '@/platform/testing/network';
import { openedUrls } from '@/platform/testing/openUrl';
import { remoteConfigState } from '@/platform/testing/remoteConfig';
import { splashFake } from '@/platform/testing/splash';
import { setTrackingStatus } from '@/platform/testing/trackingPermission';
import type { TrackingStatus } from '@/platform/trackingPermission';

import type * as StartupLayerModule from './StartupLayer';

// The store link is taken when the module loads.
const STORE_LINK = 'https://apps.example/larkmoor';
device.buildConfig.appleAppStoreUrl = STORE_LINK;
const { StartupLayer } = require('./StartupLayer') as typeof StartupLayerModule;

const holders = PROVIDERS.filter((provider) => provider !== ModalStackProvider);

function Holders({ children }: { children: ReactNode }) {
  return holders.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
}

function Root() {
  return (
    <Holders>
      <StartupLayer>
        <Stack screenOptions={{ headerShown: false }} />
      </StartupLayer>
    </Holders>
  );
}

function Home() {
  const { isStartupComplete } = useContext(NavigationContext);
  const { remoteConfig } = useContext(RemoteConfigContext);
  return (
    <>
      <Text>{isStartupComplete ? 'started' : 'starting'}</Text>
      <Text>minimum {remoteConfig.minimumSupportedVersion?.version}</Text>
    </>
  );
}

const TrackingConsentStandIn = () => <Text>Tracking consent sheet</Text>;

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network here'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Launches the app and lets the sequence and the notices' animations run. */
async function launch() {
  await renderRouter(
    { _layout: Root, index: Home },
    { initialUrl: '/', sheets: { TrackingConsentModal: TrackingConsentStandIn } },
  );
  for (let i = 0; i < 20; i++) await act(async () => void jest.advanceTimersByTime(10));
  await settle();
}

const remoteMinimum = (version: string, forceUpdateMessage: string) => {
  remoteConfigState.remote = {
    minimumSupportedVersion: JSON.stringify({ version, forceUpdateMessage }),
  };
};

describe('forced update', () => {
  it('below the minimum: the opaque notice with the store link, the splash hidden, nothing loaded', async () => {
    device.appVersion = '10.0.9';
    remoteMinimum('10.0.24', 'Upgrade now');
    await launch();

    expect(openModalNames()).toEqual(['OpaqueNotificationModal']);
    expect(screen.getByText('Get the Latest')).toBeTruthy();
    expect(screen.getByText('Upgrade now')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(openedUrls()).toEqual([STORE_LINK]);

    expect(screen.getByText('started')).toBeTruthy();
    expect(splashFake.callsOf('hide')).toHaveLength(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(splashFake.callsOf('loadFonts')).toEqual([]);
    expect(engagementFake.calls).toEqual([]);
  });

  it('remote config that is not JSON applies the defaults, and the failure is recorded', async () => {
    device.appVersion = '10.0.9';
    remoteConfigState.remote = { minimumSupportedVersion: '{"version": 10.0.24' };
    await launch();

    expect(screen.getByText('minimum 10.0.24')).toBeTruthy();
    expect(
      screen.getByText('Download the next version of our app and start using the latest features'),
    ).toBeTruthy();
    expect(recordedErrors().map(([, tag]) => tag)).toContain('remoteConfig');
  });

  it('at the minimum version the app is not forced to update', async () => {
    device.appVersion = '10.0.24';
    remoteMinimum('10.0.24', 'Upgrade now');
    networkState.reachable = false;
    await launch();
    expect(screen.queryByText('Get the Latest')).toBeNull();
  });
});

describe('network', () => {
  it('offline: the offline notice, the splash hidden, no session and no fonts', async () => {
    networkState.reachable = false;
    await launch();

    expect(
      screen.getByText(
        'You appear to be offline. Check your internet connection and restart the app.',
      ),
    ).toBeTruthy();
    expect(openModalNames()).toEqual(['NotificationModal']);
    expect(screen.getByText('started')).toBeTruthy();
    expect(splashFake.callsOf('hide')).toHaveLength(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(splashFake.callsOf('loadFonts')).toEqual([]);
  });

  it('an unknown answer is not offline: the session is asked for, and without one the unknown notice shows', async () => {
    networkState.reachable = null;
    await launch();

    expect(screen.queryByText(/You appear to be offline/)).toBeNull();
    expect(String(fetchSpy.mock.calls[0]?.[0])).toContain('/guest?fascia=larkmoor');
    expect(screen.getByText('An unknown error occurred')).toBeTruthy();
    expect(screen.getByText('started')).toBeTruthy();
    expect(splashFake.callsOf('hide')).toHaveLength(1);
  });
});

describe('tracking permission', () => {
  beforeEach(() => {
    // stop right after the tracking step
    networkState.reachable = false;
  });

  it.each([
    ['granted', [[true]], [true]],
    ['denied', [[false]], [false]],
    ['undetermined', [[true]], []],
  ] as [TrackingStatus, boolean[][], boolean[]][])(
    'on iOS "%s" switches analytics collection and consent',
    async (status, collection, consent) => {
      setTrackingStatus(status);
      await launch();
      expect(analyticsFake.callsOf('setCollectionEnabled')).toEqual(collection);
      expect(
        analyticsFake
          .callsOf('setConsent')
          .map(([signals]) => (signals as { ad_storage: boolean }).ad_storage),
      ).toEqual(consent);
      expect(screen.queryByText('Tracking consent sheet')).toBeNull();
    },
  );

  it.each([
    ['opens the consent sheet and denies consent with no stored answer', null, true, false],
    ['leaves it closed and denies consent with a stored "denied"', 'denied', false, false],
    ['leaves it closed and grants consent with a stored "granted"', 'granted', false, true],
  ])('on Android %s', async (_name, stored, opens, granted) => {
    device.os = 'android';
    if (stored) await keyValueStore.setItem('trackingConsent', stored);
    await launch();
    expect(screen.queryByText('Tracking consent sheet') !== null).toBe(opens);
    expect(analyticsFake.callsOf('setCollectionEnabled')).toEqual([]);
    expect(analyticsFake.callsOf('setConsent')).toEqual([
      [
        {
          ad_personalization: granted,
          analytics_storage: granted,
          ad_user_data: granted,
          ad_storage: granted,
        },
      ],
    ]);
    // Only the customer's answer is stored.
    expect(await keyValueStore.getItem('trackingConsent')).toBe(stored);
  });
});

it('when its module loads, holds the splash and registers a background message handler', () => {
  jest.isolateModules(() => {
    const { splashFake: splash } = require('@/platform/testing/splash');
    const { pushMessagingFake } = require('@/platform/testing/pushMessaging');
    require('./StartupLayer');
    expect(splash.callsOf('preventAutoHide')).toHaveLength(1);
    expect(pushMessagingFake.callsOf('setBackgroundMessageHandler')).toHaveLength(1);
  });
});
