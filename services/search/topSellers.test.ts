import { tokenWithClaims } from '@/testing/tokens';
import { jsonAnswer, stubGateway } from '@/testing/gateway';
import type { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import type { secureStore } from '@/platform/testing/secureStore';

import type * as Operations from './topSellers';

async function load(fascia?: string) {
  let modules!: {
    operations: typeof Operations;
    store: typeof secureStore;
    errors: typeof recordedErrors;
  };
  device.buildConfig.fascia = fascia;
  jest.isolateModules(() => {
    modules = {
      operations: require('./topSellers'),
      store: require('@/platform/testing/secureStore').secureStore,
      errors: require('@/platform/testing/crashReporting').recordedErrors,
    };
  });
  await modules.store.setItem('accessToken', tokenWithClaims({ sub: 'user-7' }));
  return modules;
}

const bodyOf = (call: { body: unknown }) =>
  call.body as { variables: Record<string, unknown>; query: string };

afterEach(() => jest.restoreAllMocks());

describe('getTopSellersProductSearch', () => {
  it.each([
    [undefined, 'larkmoor'],
    ['corvell', 'corvell'],
  ])('sends the term whole as a variable with the fascia (%s)', async (fascia, sent) => {
    const record = { total: 1, edges: [{ node: { id: 'p1' }, cursor: 'c1' }] };
    const calls = stubGateway(() => jsonAnswer({ data: { topSellersProductSearch: record } }));
    const { operations } = await load(fascia);

    await expect(operations.getTopSellersProductSearch('  H&M "50%" ')).resolves.toEqual(record);
    expect(calls[0].url).toBe('http://127.0.0.1:4000/search/graphql');
    expect(bodyOf(calls[0]).variables).toEqual({ userQuery: '  H&M "50%" ', fascia: sent });
    expect(bodyOf(calls[0]).query).not.toContain('H&M');
  });

  it('gives nothing for an answer without the record', async () => {
    stubGateway(() => jsonAnswer({ data: { topSellersProductSearch: null } }));
    const { operations } = await load();
    await expect(operations.getTopSellersProductSearch('dre')).resolves.toBeUndefined();
  });

  it('fails with its prefix, recorded under its tag', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stubGateway(() => jsonAnswer({ errors: [{ message: 'Search is down' }] }));
    const { operations, errors } = await load();
    await expect(operations.getTopSellersProductSearch('dre')).rejects.toThrow(
      /^Error getTopSellersProductSearch - Search is down$/,
    );
    expect(errors()).toContainEqual(['Search is down', 'getTopSellersProductSearch']);
  });
});
