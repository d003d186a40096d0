import { device } from '@/platform/testing/device';

type Loaded = typeof import('./remoteConfig') & {
  service: typeof import('@/platform/testing/remoteConfig');
  crash: typeof import('@/platform/testing/crashReporting');
  pinClock: typeof import('@/platform/testing/clock').pinClock;
};

// The module reads the build's env when it loads; the fakes it sees come from the same registry.
function loadFor(env: string | undefined): Loaded {
  if (env === undefined) delete device.buildConfig.env;
  else device.buildConfig.env = env;
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      ...require('./remoteConfig'),
      service: require('@/platform/testing/remoteConfig'),
      crash: require('@/platform/testing/crashReporting'),
      pinClock: require('@/platform/testing/clock').pinClock,
    };
  });
  return loaded;
}

const remoteVersion = (version: string) =>
  JSON.stringify({ version, forceUpdateMessage: `Update to ${version}` });

describe('getRemoteConfig', () => {
  it('registers the defaults and answers them parsed when the service holds nothing', async () => {
    const { getRemoteConfig, defaultRemoteConfig, service } = loadFor('play');
    await expect(getRemoteConfig()).resolves.toEqual(defaultRemoteConfig);
    expect(service.remoteConfigState.defaults).toEqual({
      minimumSupportedVersion: JSON.stringify(defaultRemoteConfig.minimumSupportedVersion),
    });
  });

  it('parses every remote key, known or not', async () => {
    const { getRemoteConfig, service } = loadFor('play');
    service.remoteConfigState.remote = {
      minimumSupportedVersion: remoteVersion('11.0'),
      other: '[1,2]',
    };
    await expect(getRemoteConfig()).resolves.toEqual({
      minimumSupportedVersion: { version: '11.0', forceUpdateMessage: 'Update to 11.0' },
      other: [1, 2],
    });
  });

  it.each([
    ['play', 0, '12.0'],
    ['prod', 3_600_000, '11.0'],
    [undefined, 3_600_000, '11.0'],
  ])(
    'with env %s the interval is %i and a second start soon after sees %s',
    async (env, ms, seen) => {
      const { getRemoteConfig, service, pinClock } = loadFor(env);
      const state = service.remoteConfigState;
      pinClock(1_000_000);
      state.remote = { minimumSupportedVersion: remoteVersion('11.0') };
      await getRemoteConfig();
      expect(state.interval).toBe(ms);

      state.remote = { minimumSupportedVersion: remoteVersion('12.0') };
      pinClock(1_000_000 + 60_000);
      const second = await getRemoteConfig();
      expect(second.minimumSupportedVersion?.version).toBe(seen);
    },
  );

  it('drops a partly read result for the defaults when a value is not JSON, and records it', async () => {
    const { getRemoteConfig, defaultRemoteConfig, service, crash } = loadFor('play');
    service.remoteConfigState.remote = {
      other: '{"fine":true}',
      minimumSupportedVersion: '10.1 please',
    };
    await expect(getRemoteConfig()).resolves.toBe(defaultRemoteConfig);
    expect(crash.recordedErrors()).toEqual([[expect.any(String), 'remoteConfig']]);
  });

  it('falls back to the defaults when the service fails', async () => {
    const { getRemoteConfig, defaultRemoteConfig, service, crash } = loadFor('prod');
    service.remoteConfigFake.fail('fetchAndActivate', 'no network');
    await expect(getRemoteConfig()).resolves.toBe(defaultRemoteConfig);
    expect(crash.recordedErrors()).toEqual([['no network', 'remoteConfig']]);
  });
});
