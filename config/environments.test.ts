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
