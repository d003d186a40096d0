import { act, renderHook } from '@testing-library/react-native';

import { guestSession, jsonAnswer, stubGateway } from '@/testing/gateway';
import { setSession } from '@/core/session/session';

import { skuToAdd, useAddToBag } from './useAddToBag';

jest.mock('@/core/modals/modalStack', () => ({ openModalOnScreen: jest.fn(async () => {}) }));
const { openModalOnScreen } = jest.requireMock('@/core/modals/modalStack') as {
  openModalOnScreen: jest.Mock;
};

const variant = { id: '7', sku: 'S7', isOnStock: true };

beforeEach(() => setSession(guestSession));
afterEach(() => jest.restoreAllMocks());

it('is busy from the press, before any answer, and ignores presses until the add ends', async () => {
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  const calls = stubGateway(async (call) => {
    const { operationName } = call.body as { operationName: string };
    if (operationName !== 'AddToCart') return jsonAnswer({ data: { shippingMethodForCart: [] } });
    await held;
    return jsonAnswer({ data: { addToCart: null } });
  });
  const { result } = await renderHook(() => useAddToBag());
  const add = (...args: Parameters<typeof result.current.add>) => result.current.add(...args);

  let first!: Promise<void>;
  await act(() => {
    first = add({ variant, sizes: ['M'] });
    void add({ variant, sizes: ['M'] });
  });
  expect(result.current.adding).toBe(true);

  await act(async () => {
    void add({ variant, sizes: ['M'] });
    answer();
    await first;
  });
  expect(result.current.adding).toBe(false);
  expect(calls).toHaveLength(1);
});

it('stays busy until the added-to-bag sheet is on screen, and a press meanwhile adds nothing', async () => {
  let shown!: () => void;
  openModalOnScreen.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
  const calls = stubGateway((call) => {
    const { operationName } = call.body as { operationName: string };
    return operationName === 'AddToCart'
      ? jsonAnswer({ data: { addToCart: { id: 'c1', lineItems: [] } } })
      : jsonAnswer({ data: { shippingMethodForCart: [] } });
  });
  const { result } = await renderHook(() => useAddToBag());

  let first!: Promise<void>;
  await act(async () => {
    first = result.current.add({ variant, sizes: ['M'] });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(openModalOnScreen).toHaveBeenCalledWith('AddToCartModal', expect.anything());
  expect(result.current.adding).toBe(true);
  await act(() => result.current.add({ variant, sizes: ['M'] }));

  await act(async () => {
    shown();
    await first;
  });
  expect(result.current.adding).toBe(false);
  expect(calls.filter((c) => c.operationName === 'AddToCart')).toHaveLength(1);
});

it.each([
  ['a 500', () => jsonAnswer({ message: 'Internal Server Error' }, 500), undefined],
  ['no answer', () => new TypeError('Network request failed'), undefined],
  [
    'the service refusing',
    () => jsonAnswer({ errors: [{ message: 'Size not available' }], data: null }),
    'Size not available',
  ],
])(
  'tells the shopper of a failed add on %s in the notice texts',
  async (_case, answer, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stubGateway(answer);
    const { result } = await renderHook(() => useAddToBag());
    await act(() => result.current.add({ variant, sizes: ['M'] }));
    expect(openModalOnScreen).toHaveBeenCalledWith('NotificationModal', {
      code: 'addToCartError',
      details: message === undefined ? {} : { message },
    });
  },
);

it.each([
  ['the marketplace SKU first', { sku: 'S1', marketplaceSku: 'MP-S1' }, 'MP-S1'],
  ['its own SKU when the marketplace SKU is empty', { sku: 'S1', marketplaceSku: '' }, 'S1'],
  ['nothing without either', { sku: null, marketplaceSku: null }, undefined],
])('adds %s', (_, v, sku) => {
  expect(skuToAdd(v)).toBe(sku);
});
