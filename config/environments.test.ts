import { buildAppConfig } from './index';

describe('address look-up token', () => {
  const vars = { ADDRESS_LOOKUP_TOKEN: 'other-token', ADDRESS_LOOKUP_PROD_TOKEN: 'prod-token' };

  it.each([
    ['prod', 'prod-token'],
    ['play', 'other-token'],
    ['uat', 'other-token'],
    [undefined, 'other-token'],
  ])('a build for %s embeds its own token only', (env, token) => {
    const { keys } = buildAppConfig({ ...vars, APP_ENV: env });
    expect(keys?.addressLookupToken).toBe(token);
    expect(JSON.stringify(buildAppConfig({ ...vars, APP_ENV: env }))).not.toContain(
      token === 'prod-token' ? 'other-token' : 'prod-token',
    );
  });

  it('is absent when the build sets none, except on the local gateway', () => {
    expect(buildAppConfig({ APP_ENV: 'prod' }).keys?.addressLookupToken).toBeUndefined();
    expect(buildAppConfig({ APP_ENV: 'play' }).keys?.addressLookupToken).toBeUndefined();
    expect(buildAppConfig({ APP_ENV: 'local' }).keys?.addressLookupToken).toBe(
      'local-address-lookup-token',
    );
  });
});

describe('payment provider keys', () => {
  const vars = {
    PAYMENT_CLIENT_KEY_LIVE: 'live-key',
    PAYMENT_CLIENT_KEY_TEST: 'test-key',
    APPLE_PAY_MERCHANT_ID_PLAY: 'merchant.play',
  };

  it.each([
    ['prod', 'live-key', undefined],
    ['play', 'test-key', 'merchant.play'],
    [undefined, 'test-key', 'merchant.play'],
    ['uat', 'test-key', undefined],
    ['local', 'test-key', undefined],
  ])('a build for %s embeds the %s client key and merchant id %s', (env, key, merchant) => {
    const built = buildAppConfig({ ...vars, APP_ENV: env });
    expect(built.keys).toMatchObject({ paymentClientKey: key, applePayMerchantId: merchant });
    expect(JSON.stringify(built)).not.toContain(key === 'live-key' ? 'test-key' : 'live-key');
  });

  it('has no client key when the build sets none, except on the local gateway', () => {
    expect(buildAppConfig({ APP_ENV: 'prod' }).keys?.paymentClientKey).toBeUndefined();
    expect(buildAppConfig({ APP_ENV: 'play' }).keys?.paymentClientKey).toBeUndefined();
    expect(buildAppConfig({ APP_ENV: 'local' }).keys?.paymentClientKey).toMatch(/^test_/);
  });
});

describe('web screen allow-list', () => {
  const vars = { WEB_SCREEN_HOSTS: 'Pay.Example, http://plain.example,https://full.example/' };

  it.each(['prod', 'play', 'uat'])('a %s build holds host names only, so https only', (env) => {
    const hosts = buildAppConfig({ ...vars, APP_ENV: env }).webScreenHosts ?? [];
    expect(hosts).toContain('pay.example');
    expect(hosts.filter((host) => host.includes(':') || host.includes('/'))).toEqual([]);
  });

  it("the local build adds the local gateway's own origin, plain http", () => {
    expect(buildAppConfig({ APP_ENV: 'local' }).webScreenHosts).toContain('http://127.0.0.1:4000');
    const moved = buildAppConfig({ APP_ENV: 'local', LOCAL_GATEWAY_URL: 'http://127.0.0.1:4112/' });
    expect(moved.webScreenHosts).toContain('http://127.0.0.1:4112');
    expect(moved.webScreenHosts).not.toContain('http://127.0.0.1:4000');
  });
});
