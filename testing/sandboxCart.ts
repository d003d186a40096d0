import { ADD_CUSTOMER_EMAIL } from '@/services/cart/mergeCart';
import {
  ADD_BILLING_ADDRESS,
  ADD_DISCOUNT_CODE,
  ADD_SHIPPING_ADDRESS,
  ADD_SHIPPING_METHOD,
  ADD_TO_CART,
} from '@/services/cart/operations';
import type { SandboxContext } from '@/sandbox/context';
import { getStore } from '@/sandbox/services/store';

import { caller, runService as run } from './serviceSchema';

const fascia = 'larkmoor';

export const address = {
  firstName: 'Ada',
  lastName: 'Tester',
  streetName: '1 Test Street',
  city: 'Leeds',
  postalCode: 'LS1 1AA',
  country: 'GB',
};

/** A SKU of at least £50 with stock, so standard delivery is free; `price` may narrow it further. */
export function dearSku(price: (pence: number) => boolean = () => true): string {
  for (const product of getStore().products) {
    const variant = product.variants.find(
      (v) => v.price >= 5000 && price(v.price) && v.stock > 3 && !product.gwpSku,
    );
    if (variant) return variant.sku;
  }
  throw new Error('no dear SKU in the seed');
}

/** The caller's cart with these lines, an e-mail (guests), both addresses and standard delivery. */
export async function readyCart(
  ctx: SandboxContext = caller('guest-1'),
  skus = [dearSku()],
  code?: string,
): Promise<SandboxContext> {
  for (const sku of skus) {
    const added = await run(
      'cart',
      ADD_TO_CART,
      { lineItems: [{ sku, quantity: 1 }], fascia },
      ctx,
    );
    expect(added.errors).toEqual([]);
  }
  if (ctx.auth.isGuest) {
    await run('cart', ADD_CUSTOMER_EMAIL, { customerEmail: 'ada@example.com', fascia }, ctx);
  }
  await run('cart', ADD_SHIPPING_ADDRESS, { address, fascia }, ctx);
  await run('cart', ADD_BILLING_ADDRESS, { address, fascia }, ctx);
  await run('cart', ADD_SHIPPING_METHOD, { shippingMethodID: 'standard', fascia }, ctx);
  if (code) await run('cart', ADD_DISCOUNT_CODE, { code, fascia }, ctx);
  return ctx;
}
