/** The web build's remote configuration, read from the local gateway. */
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type * as RemoteConfigModule from './remoteConfig';

jest.useRealTimers();

let gateway: LocalGateway;
beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());

/** The web adapter of a build whose remote values come from `source`. */
function webAdapter(source: string | undefined) {
  let adapter!: typeof RemoteConfigModule;
  jest.isolateModules(() => {
    adapter = require('./remoteConfig.ts');
  });
  adapter.remoteConfig.setWebSource(source);
  return adapter.remoteConfig;
}

const minimum = JSON.stringify({ version: '99.0.0', forceUpdateMessage: 'Update now' });

describe('web remote configuration', () => {
  it('lays the values the gateway holds over the defaults, and only those', async () => {
    await gateway.reset();
    await gateway.control('/__sandbox/remote-config', {
      values: { minimumSupportedVersion: minimum },
    });
    const config = webAdapter(`${gateway.url}/remote-config`);
    await config.setDefaults({ minimumSupportedVersion: '{}', other: '"kept"' });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getAll()).toEqual({ minimumSupportedVersion: minimum, other: '"kept"' });

    await gateway.reset();
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getAll()).toEqual({ minimumSupportedVersion: '{}', other: '"kept"' });
  });

  it('runs on the defaults where the build names no source', async () => {
    const config = webAdapter(undefined);
    await config.setDefaults({ minimumSupportedVersion: '{}' });
    expect(await config.fetchAndActivate()).toBe(false);
    expect(await config.getAll()).toEqual({ minimumSupportedVersion: '{}' });
  });

  it('fails a fetch the source refuses, so the caller falls back', async () => {
    await gateway.fault({ path: '/remote-config', status: 503 });
    const config = webAdapter(`${gateway.url}/remote-config`);
    await expect(config.fetchAndActivate()).rejects.toThrow('remote config answered 503');
  });

  it('refuses values that are not texts', async () => {
    await expect(
      gateway.control('/__sandbox/remote-config', { values: { minimumSupportedVersion: 1 } }),
    ).rejects.toThrow('400');
  });
});
