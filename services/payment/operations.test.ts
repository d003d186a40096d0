import { recordedErrors } from '@/platform/testing/crashReporting';
import { device } from '@/platform/testing/device';
import { silenceConsole } from '@/testing/console';
import { guestSession, stubGateway, type StubAnswer } from '@/testing/gateway';

import type * as Operations from './operations';
import { getPaymentMethods } from './operations';

afterEach(() => jest.restoreAllMocks());

const answer = (paymentMethods: unknown, storedPaymentMethods: unknown = []): StubAnswer => ({
  data: { paymentMethods: { paymentMethods, storedPaymentMethods } },
});

describe('getPaymentMethods', () => {
  it('hands the methods on in the provider SDK’s shape and the saved cards as they come', async () => {
    const saved = [{ id: 'card-1', brand: 'visa', lastFour: '1111' }];
    const requests = stubGateway(() =>
      answer(
        [
          { name: null, type: null, brands: ['visa', null], details: null, configuration: '' },
          {
            name: 'Apple Pay',
            type: 'applepay',
            configuration: '{"merchantName":"Larkmoor","merchantId":"merchant.x"}',
          },
        ],
        saved,
      ),
    );
    const { paymentMethods, storedPaymentMethods } = await getPaymentMethods(guestSession);
    expect(paymentMethods[0]).toMatchObject({ name: '', type: '', brands: ['visa', ''] });
    expect(paymentMethods[0]).toHaveProperty('configuration', undefined);
    expect(paymentMethods[0]).toHaveProperty('details', undefined);
    expect(paymentMethods[1].configuration).toEqual({
      merchantName: 'Larkmoor',
      merchantId: 'merchant.x',
    });
    for (const field of ['brand', 'fundingSource', 'group']) {
      expect(paymentMethods[1]).toHaveProperty(field, undefined);
    }
    expect(storedPaymentMethods).toEqual([expect.objectContaining(saved[0])]);
    expect(requests).toHaveLength(1);
    expect(requests[0].operationName).toBe('PaymentMethods');
    expect(requests[0].url).toMatch(/\/payment\/graphql$/);
    expect(requests[0].headers['forward-auth']).toBe('true');
    expect(requests[0].variables).toEqual({ client: 'NATIVE_MOBILE_IOS', fascia: 'larkmoor' });
  });

  it.each([
    ['a configuration that is not JSON', answer([{ type: 'applepay', configuration: '{oops' }])],
    ['an answer without its record', { data: { paymentMethods: null } }],
    ['a service error', { errors: [{ message: 'Payments down' }] }],
  ])('fails as a whole on %s, recorded and prefixed', async (_, failure) => {
    const console = silenceConsole();
    stubGateway(() => failure);
    await expect(getPaymentMethods(guestSession)).rejects.toThrow(/^Error getPaymentMethods - /);
    expect(recordedErrors().map(([, tag]) => tag)).toContain('getPaymentMethods');
    expect(console.log.mock.calls.map(([tag]) => tag)).toContain('getPaymentMethods error');
  });

  it('sends no fascia of its own when the build names none', async () => {
    device.buildConfig.fascia = undefined;
    let isolated!: typeof Operations;
    jest.isolateModules(() => {
      isolated = require('./operations');
    });
    const requests = stubGateway(() => answer([]));
    await isolated.getPaymentMethods(guestSession);
    expect(requests[0].variables).toEqual({ client: 'NATIVE_MOBILE_IOS' });
  });
});
