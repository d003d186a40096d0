import { device } from '@/platform/testing/device';
import { startLocalGateway, type LocalGateway } from '@/testing/localGateway';

import type * as CrashReportingFake from '@/platform/testing/crashReporting';

import type * as SearchOperations from './searchSettings';

jest.useRealTimers();

let sandbox: LocalGateway;
let operations: typeof SearchOperations;
let crashReports: typeof CrashReportingFake;

beforeAll(async () => {
  sandbox = await startLocalGateway();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Loads the operations as a build of `fascia` on this sandbox. */
function load(fascia: string | undefined) {
  device.buildConfig.hosts = { auth: sandbox.url, gateway: sandbox.url };
  device.buildConfig.fascia = fascia;
  jest.isolateModules(() => {
    operations = require('./searchSettings');
    crashReports = require('@/platform/testing/crashReporting');
  });
}

describe('getSearchByFascia', () => {
  it.each([
    ['the build fascia', 'corvell', 'corvell'],
    ['larkmoor without a fascia', undefined, 'larkmoor'],
  ])('asks for %s and returns the settings record', async (_name, fascia, asked) => {
    load(fascia);
    const settings = await operations.getSearchByFascia();
    expect(settings.attributes?.fascia).toBe(asked);
    expect(settings.attributes?.trendingSearches?.map((t) => t.label)).toEqual([
      'Midi dresses',
      'Trainers',
      'Knitwear',
      'Foundation',
    ]);
    expect(settings.attributes?.trendingSearches?.[1]).toMatchObject({
      id: 'trend-2',
      href: '/search?text=trainer',
    });
  });

  it('fails with its own prefix and records the cause under searchByFascia', async () => {
    load('larkmoor');
    await sandbox.fault({
      operation: 'getSearchByFascia',
      message: 'Content unavailable',
      times: 2,
    });
    await expect(operations.getSearchByFascia()).rejects.toThrow(
      'Error getSearchByFascia - Content unavailable',
    );
    expect(crashReports.recordedErrors()).toContainEqual(['Content unavailable', 'searchByFascia']);
  });
});
