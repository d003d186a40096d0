import { guestSession, stubGateway } from '@/testing/gateway';
import { silenceConsole } from '@/testing/console';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';

import * as ops from './addresses';

const address = {
  firstName: 'Ada',
  lastName: 'Lee',
  streetName: '1 Mill Lane',
  city: 'Bath',
  postalCode: 'BA1 1AA',
  country: 'GB',
};
const book = { id: 'c1', email: 'ada@example.test', addresses: [{ id: 'a1', ...address }] };

afterEach(() => jest.restoreAllMocks());

describe('customer address operations', () => {
  it.each([
    [
      'addAddress',
      () => ops.addAddress(address, guestSession),
      'AddAddress',
      { address, fascia: 'larkmoor' },
    ],
    [
      'changeAddress',
      () => ops.changeAddress({ address, addressId: 'a1', makeDefault: false }, guestSession),
      'ChangeAddress',
      { address, addressId: 'a1', makeDefault: false, fascia: 'larkmoor' },
    ],
    [
      'removeAddress',
      () => ops.removeAddress('a1', guestSession),
      'RemoveAddress',
      { addressId: 'a1', fascia: 'larkmoor' },
    ],
  ])(
    '%s sends its mutation to the customer service and returns the customer',
    async (root, call, operationName, variables) => {
      const requests = stubGateway(() => ({ data: { [root]: book } }));
      await expect(call()).resolves.toMatchObject(book);
      expect(requests).toEqual([expect.objectContaining({ operationName, variables })]);
      expect(requests[0].url).toBe('http://127.0.0.1:4000/customer/graphql');
      expect(requests[0].headers['forward-auth']).toBe('true');
      expect(requests[0].query).not.toContain('isVelmontAccountActive');
    },
  );

  it.each([
    ['addAddress', () => ops.addAddress(address, guestSession), 'Error addAddress - '],
    [
      'changeAddress',
      () => ops.changeAddress({ address, addressId: 'a1', makeDefault: true }, guestSession),
      'changeAddress error - ',
    ],
    ['removeAddress', () => ops.removeAddress('a1', guestSession), 'Error removeAddress - '],
  ])('%s fails with its own prefix, recorded under its tag', async (tag, call, prefix) => {
    silenceConsole();
    stubGateway(() => ({ errors: [{ message: 'Address not found' }] }));
    await expect(call()).rejects.toMatchObject({ message: `${prefix}Address not found` });
    expect(recordedErrors()).toContainEqual(['Address not found', tag]);
  });

  it('sends the empty text as fascia when the build has none', async () => {
    delete device.buildConfig.fascia;
    let isolated!: typeof ops;
    jest.isolateModules(() => {
      isolated = require('./addresses');
    });
    const requests = stubGateway(() => ({ data: { removeAddress: book } }));
    await isolated.removeAddress('a1', guestSession);
    expect(requests[0].variables.fascia).toBe('');
  });
});
