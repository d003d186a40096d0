import { recordedErrors } from '@/platform/testing/crashReporting';

import { guestSession, stubGateway, type StubAnswer } from '@/testing/gateway';
import { silenceConsole } from '@/testing/console';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import { bagCount } from './bagCount';
import { addEmailAddress, mergeCart } from './mergeCart';
import * as ops from './operations';
import type { SimpleCart } from './types';

const cart = makeCart([makeLine()]);
const failWith = (message: string): StubAnswer => ({ errors: [{ message }] });

afterEach(() => jest.restoreAllMocks());

describe('cart operations', () => {
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      'addToCart',
      () => ops.addToCart({ sku: 'SKU-9', quantity: 1 }, guestSession),
      'AddToCart',
      { lineItems: [{ quantity: 1, sku: 'SKU-9' }], fascia: 'larkmoor' },
    ],
    [
      'updateLine',
      () => ops.updateLine('line-1', 0, guestSession),
      'UpdateLine',
      { lineItemId: 'line-1', quantity: 0, fascia: 'larkmoor' },
    ],
    [
      'addShippingAddress',
      () => ops.addShippingAddress({ firstName: 'Ada', city: 'Bath' }, guestSession),
      'AddShippingAddress',
      { address: { firstName: 'Ada', city: 'Bath' }, fascia: 'larkmoor' },
    ],
    [
      'addBillingAddress',
      () => ops.addBillingAddress({ lastName: 'Lee' }, guestSession),
      'AddBillingAddress',
      { address: { lastName: 'Lee' }, fascia: 'larkmoor' },
    ],
    [
      'addShippingMethod',
      () => ops.addShippingMethod('std', guestSession),
      'AddShippingMethod',
      { shippingMethodID: 'std', fascia: 'larkmoor' },
    ],
    [
      'addDiscountCode',
      () => ops.addDiscountCode('SPRING10', guestSession),
      'AddDiscountCode',
      { code: 'SPRING10', fascia: 'larkmoor' },
    ],
    [
      'removeDiscountCode',
      () => ops.removeDiscountCode('SPRING10', guestSession),
      'RemoveDiscountCode',
      { code: 'SPRING10', fascia: 'larkmoor' },
    ],
    [
      'redeemSheenwellPoints',
      () => ops.redeemSheenwellPoints(300, guestSession),
      'RedeemSheenwellPoints',
      { pointsToSpend: 300, fascia: 'larkmoor' },
    ],
    ['cartForCustomer', () => ops.getCartForCustomer(guestSession), 'CartForCustomer', {}],
  ];

  it.each(cases)(
    '%s sends its operation with variables to the cart service and returns the root field',
    async (root, call, operationName, variables) => {
      const requests = stubGateway(() => ({ data: { [root]: cart } }));
      await expect(call()).resolves.toMatchObject({
        id: 'cart-1',
        lineItems: [{ id: cart.lineItems![0].id }],
      });
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        operationName,
        variables: { fascia: 'larkmoor', ...variables },
      });
      expect(requests[0].url).toBe('http://127.0.0.1:4000/cart/graphql');
      expect(requests[0].headers['forward-auth']).toBe('true');
      expect(requests[0].query).toContain('fragment Cart on SimpleCart');
      expect(requests[0].query).toContain('locale: en');
    },
  );

  it.each([
    ...cases.map(([root, call]) => [root, call] as const),
    ['mergeCart', () => mergeCart('guest-1', guestSession)] as const,
    ['addCustomerEmail', () => addEmailAddress('ada@example.test', guestSession)] as const,
  ])('%s skips a null line the schema allows and keeps the others', async (root, call) => {
    const [first, second] = [makeLine(), makeLine()];
    stubGateway(() => ({ data: { [root]: { ...cart, lineItems: [first, null, second] } } }));
    const read = (await call()) as SimpleCart;
    expect(read.lineItems?.map((line) => line.id)).toEqual([first.id, second.id]);
    expect(bagCount(read)).toBe(2);
  });

  it('keeps every varying value out of the operation text', async () => {
    const requests = stubGateway(() => ({ data: { addDiscountCode: cart } }));
    await ops.addDiscountCode('"){ hack }', guestSession);
    expect(requests[0].query).not.toContain('hack');
  });

  it('gives nothing when the answer has no root field', async () => {
    stubGateway(() => ({ data: { updateLine: null } }));
    await expect(ops.updateLine('line-1', 2, guestSession)).resolves.toBeUndefined();
  });

  it('returns the delivery methods of the cart', async () => {
    const methods = [
      {
        id: 'std',
        name: 'Standard',
        description: '3-5 days',
        price: cart.total,
        availability: null,
      },
    ];
    const requests = stubGateway(() => ({ data: { shippingMethodForCart: methods } }));
    await expect(ops.getShippingMethods(guestSession)).resolves.toMatchObject(methods);
    expect(requests[0].operationName).toBe('GetShippingMethods');
  });

  it.each([
    [
      'addToCart',
      () => ops.addToCart({ sku: 'S', quantity: 1 }, guestSession),
      'Error addToCart - ',
    ],
    ['updateLine', () => ops.updateLine('l', 1, guestSession), 'Error updateLine - '],
    [
      'addShippingAddress',
      () => ops.addShippingAddress({}, guestSession),
      'addShippingAddress error - ',
    ],
    [
      'addBillingAddress',
      () => ops.addBillingAddress({}, guestSession),
      'addBillingAddress error - ',
    ],
    [
      'getShippingMethods',
      () => ops.getShippingMethods(guestSession),
      'Error getShippingMethods - ',
    ],
    [
      'addShippingMethod',
      () => ops.addShippingMethod('x', guestSession),
      'Error addShippingMethod - ',
    ],
    ['addPromoCode', () => ops.addDiscountCode('x', guestSession), 'addPromoCode error - '],
    [
      'removePromoCode',
      () => ops.removeDiscountCode('x', guestSession),
      'removePromoCode error - ',
    ],
    [
      'redeemSheenwellPoints',
      () => ops.redeemSheenwellPoints(0, guestSession),
      'Error redeemSheenwellPoints - ',
    ],
    [
      'getCartForCustomer',
      () => ops.getCartForCustomer(guestSession),
      'getCartForCustomer error - ',
    ],
  ])(
    '%s fails with its prefix and the cause, logged and recorded under its tag',
    async (tag, call, prefix) => {
      const console = silenceConsole();
      stubGateway(() => failWith('sku S is out of stock'));
      await expect(call()).rejects.toMatchObject({ message: `${prefix}sku S is out of stock` });
      expect(recordedErrors()).toContainEqual(['sku S is out of stock', tag]);
      const logged = [...console.log.mock.calls, ...console.info.mock.calls];
      expect(logged).toContainEqual([tag, 'sku S is out of stock']);
    },
  );

  it('gives the bare prefix when the cause has an empty message', async () => {
    silenceConsole();
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error(''));
    await expect(ops.updateLine('l', 1, guestSession)).rejects.toMatchObject({
      message: 'Error updateLine - ',
    });
  });
});

describe('getCartForCustomer', () => {
  it('answered "Cart Not Found" gives no cart and records nothing under its tag', async () => {
    const console = silenceConsole();
    stubGateway(() => failWith('Cart Not Found'));
    await expect(ops.getCartForCustomer(guestSession)).rejects.toMatchObject({
      message: 'getCartForCustomer error - Cart Not Found',
    });
    expect(recordedErrors().filter(([, tag]) => tag === 'getCartForCustomer')).toEqual([]);
    expect(console.info).not.toHaveBeenCalledWith('getCartForCustomer', expect.anything());
    expect(console.log).not.toHaveBeenCalledWith('getCartForCustomer', expect.anything());
  });

  it('writes another failure to the console as information, not as an error', async () => {
    const console = silenceConsole();
    stubGateway(() => failWith('cart not found'));
    await expect(ops.getCartForCustomer(guestSession)).rejects.toThrow();
    expect(console.info).toHaveBeenCalledWith('getCartForCustomer', 'cart not found');
    expect(console.log).not.toHaveBeenCalledWith('getCartForCustomer', expect.anything());
    expect(recordedErrors()).toContainEqual(['cart not found', 'getCartForCustomer']);
  });
});

describe('module fascia', () => {
  it('sends no fascia without one in the build, except the points redemption which sends "larkmoor"', async () => {
    const { device } = require('@/platform/testing/device');
    delete device.buildConfig.fascia;
    let isolated!: typeof ops;
    jest.isolateModules(() => {
      isolated = require('./operations');
    });
    const requests = stubGateway((r) => ({
      data: { [r.operationName === 'AddToCart' ? 'addToCart' : 'redeemSheenwellPoints']: cart },
    }));
    await isolated.addToCart({ sku: 'S', quantity: 1 }, guestSession);
    await isolated.redeemSheenwellPoints(100, guestSession);
    expect(requests[0].variables).not.toHaveProperty('fascia');
    expect(requests[1].variables.fascia).toBe('larkmoor');
  });
});
