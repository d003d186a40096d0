import { device } from '@/platform/testing/device';
import { engagementFake } from '@/platform/testing/engagement';
import { pushMessagingFake, pushMessagingState } from '@/platform/testing/pushMessaging';

import { deleteExponeaPushToken, identifyExponeaCustomer } from './exponeaIdentity';

const identified = () => engagementFake.callsOf('identifyCustomer');

/**
 * The module fixes its property key when it loads, from the device and build of that moment;
 * the fakes it sees are the ones loaded with it.
 */
function loadFor(os: string, fascia?: string) {
  device.os = os;
  device.buildConfig.fascia = fascia;
  let loaded!: {
    identity: typeof import('./exponeaIdentity');
    engagement: typeof import('@/platform/testing/engagement');
  };
  jest.isolateModules(() => {
    loaded = {
      identity: require('./exponeaIdentity'),
      engagement: require('@/platform/testing/engagement'),
    };
    require('@/platform/testing/pushMessaging').pushMessagingState.token = 'tokB';
  });
  return loaded;
}

describe('identifyExponeaCustomer', () => {
  it('identifies by e-mail and attaches the push token under the fascia and platform key', async () => {
    pushMessagingState.token = 'tokA';
    await identifyExponeaCustomer('jo@x.com');
    expect(identified()).toEqual([[{ email_id: 'jo@x.com' }, { larkmoor_ios_push_id: 'tokA' }]]);
  });

  it.each([
    ['android', 'corvell', 'corvell_android_push_id'],
    ['ios', undefined, 'larkmoor_ios_push_id'],
  ])('on %s with fascia %s uses %s', async (os, fascia, key) => {
    const { identity, engagement } = loadFor(os, fascia);
    await identity.identifyExponeaCustomer('');
    expect(engagement.engagementFake.callsOf('identifyCustomer')).toEqual([
      [{}, { [key]: 'tokB' }],
    ]);
  });

  it('identifies without the token property when the token cannot be read', async () => {
    pushMessagingFake.fail('getToken');
    await identifyExponeaCustomer();
    pushMessagingState.token = null;
    await identifyExponeaCustomer('jo@x.com');
    expect(identified()).toEqual([
      [{}, {}],
      [{ email_id: 'jo@x.com' }, {}],
    ]);
  });

  it('passes an SDK failure to the caller', async () => {
    engagementFake.fail('identifyCustomer', 'engagement down');
    await expect(identifyExponeaCustomer('jo@x.com')).rejects.toThrow('engagement down');
  });
});

describe('deleteExponeaPushToken', () => {
  it('blanks the token property of the customer, and does nothing without an e-mail', async () => {
    await deleteExponeaPushToken('');
    await deleteExponeaPushToken(undefined);
    await deleteExponeaPushToken('jo@x.com');
    expect(identified()).toEqual([[{ email_id: 'jo@x.com' }, { larkmoor_ios_push_id: '' }]]);
  });

  it('passes an SDK failure to the caller', async () => {
    engagementFake.fail('identifyCustomer', 'engagement down');
    await expect(deleteExponeaPushToken('jo@x.com')).rejects.toThrow('engagement down');
  });
});
