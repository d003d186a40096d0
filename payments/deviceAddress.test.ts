import { networkFake, networkState } from '@/platform/testing/network';

import { readDeviceAddress } from './deviceAddress';

describe('readDeviceAddress', () => {
  it.each([
    ['an address the adapter gives', '192.0.2.44', false, '192.0.2.44'],
    ['no address', null, false, '0.0.0.0'],
    ['an empty address', '', false, '0.0.0.0'],
    ['a failing adapter', '192.0.2.44', true, '0.0.0.0'],
  ])('with %s', async (_case, ip, fails, expected) => {
    networkState.ip = ip;
    if (fails) networkFake.fail('ipAddress');
    expect(await readDeviceAddress()).toBe(expected);
  });
});
