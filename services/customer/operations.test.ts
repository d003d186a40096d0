import { guestSession, stubGateway } from '@/testing/gateway';
import { silenceConsole } from '@/testing/console';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';

import { getSheenwellSummary } from '@/services/loyaltyClub/operations';
import * as customerOps from './operations';

const customer = {
  id: 'c1',
  email: 'ada@example.test',
  isVelmontAccountActive: true,
  velmontExpiryDate: '2027-01-31T00:00:00Z',
};
const summary = {
  points: {
    currentBalance: 1200,
    expiredBalance: 0,
    pendingBalance: 50,
    spentBalance: 300,
    totalBalance: 1550,
  },
  tier: {
    pointsToNextTier: 800,
    nextTier: 'Pro',
    minPoints: 0,
    maxPoints: 2000,
    currentTier: 'Enthusiast',
    currentBalance: 1200,
  },
};

afterEach(() => jest.restoreAllMocks());

describe('getCustomer', () => {
  it('reads the profile with its membership fields from the customer service', async () => {
    const requests = stubGateway(() => ({ data: { getCustomer: customer } }));
    await expect(customerOps.getCustomer(guestSession)).resolves.toMatchObject(customer);
    expect(requests[0]).toMatchObject({
      operationName: 'GetCustomer',
      variables: { fascia: 'larkmoor' },
    });
    expect(requests[0].url).toBe('http://127.0.0.1:4000/customer/graphql');
  });

  it('gives nothing for an answer without data', async () => {
    silenceConsole();
    stubGateway(() => ({ data: null }));
    await expect(customerOps.getCustomer(guestSession)).resolves.toBeUndefined();
  });

  it('sends the empty text as fascia when the build has none', async () => {
    delete device.buildConfig.fascia;
    let isolated!: typeof customerOps;
    jest.isolateModules(() => {
      isolated = require('./operations');
    });
    const requests = stubGateway(() => ({ data: { getCustomer: customer } }));
    await isolated.getCustomer(guestSession);
    expect(requests[0].variables).toEqual({ fascia: '' });
  });

  it('fails with "getCustomer error - " and the cause, recorded', async () => {
    silenceConsole();
    stubGateway(() => ({ errors: [{ message: 'Customer unavailable' }] }));
    await expect(customerOps.getCustomer(guestSession)).rejects.toMatchObject({
      message: 'getCustomer error - Customer unavailable',
    });
    expect(recordedErrors()).toContainEqual(['Customer unavailable', 'getCustomer']);
  });
});

describe('getSheenwellSummary', () => {
  it('asks the loyalty-club service with no variables at all', async () => {
    const requests = stubGateway(() => ({ data: { sheenwellSummary: summary } }));
    await expect(getSheenwellSummary(guestSession)).resolves.toMatchObject(summary);
    expect(requests[0]).toMatchObject({ operationName: 'GetSheenwellSummary', variables: {} });
    expect(requests[0].url).toBe('http://127.0.0.1:4000/loyalty-club/graphql');
    expect(requests[0].headers['forward-auth']).toBe('true');
  });

  it('fails with "getSheenwellSummary error - " and the cause, recorded', async () => {
    silenceConsole();
    stubGateway(() => ({ errors: [{ message: 'Not a member' }] }));
    await expect(getSheenwellSummary(guestSession)).rejects.toMatchObject({
      message: 'getSheenwellSummary error - Not a member',
    });
    expect(recordedErrors()).toContainEqual(['Not a member', 'getSheenwellSummary']);
  });
});
