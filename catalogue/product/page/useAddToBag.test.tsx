import { act, renderHook } from '@testing-library/react-native';

import { guestSession, jsonAnswer, stubGateway } from '@/testing/gateway';
import { setSession } from '@/core/session/session';

import { skuToAdd, useAddToBag } from './useAddToBag';

jest.mock('@/core/modals/modalStack', () => ({ openModal: jest.fn() }));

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

it.each([
  ['the marketplace SKU first', { sku: 'S1', marketplaceSku: 'MP-S1' }, 'MP-S1'],
  ['its own SKU when the marketplace SKU is empty', { sku: 'S1', marketplaceSku: '' }, 'S1'],
  ['nothing without either', { sku: null, marketplaceSku: null }, undefined],
])('adds %s', (_, v, sku) => {
  expect(skuToAdd(v)).toBe(sku);
});
