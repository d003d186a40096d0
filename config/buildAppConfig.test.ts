import { jsonAnswer, stubGateway } from '@/testing/gateway';
import type * as IdentityModule from '@/core/identity/identity';
import { device } from '@/platform/testing/device';

import { buildAppConfig } from './index';

afterEach(() => jest.restoreAllMocks());

describe('build configuration', () => {
  it('without IDENTITY_HOST signs in at the identity provider’s regional endpoint', async () => {
    device.buildConfig = buildAppConfig({ APP_ENV: 'play' });
    const calls = stubGateway(() =>
      jsonAnswer({ AuthenticationResult: { IdToken: 'id', ExpiresIn: 60 } }),
    );
    let identity!: typeof IdentityModule;
    jest.isolateModules(() => {
      identity = require('@/core/identity/identity');
    });
    await identity.signIn('ada@example.test', 'pw');
    expect(calls.map((call) => call.url)).toEqual(['https://cognito-idp.eu-west-2.amazonaws.com/']);
  });

  it.each([
    ['without the engagement token', {}, { fascia: 'larkmoor' }],
    [
      'with it',
      { EXPONEA_PROJECT_TOKEN: 'project-1', EXPONEA_FASCIA: 'LM' },
      { fascia: 'LM', projectToken: 'project-1' },
    ],
  ])('keeps the consent prefix %s', (_case, vars, exponea) => {
    expect(buildAppConfig({ APP_ENV: 'play', ...vars }).exponea).toMatchObject(exponea);
  });
});
