import { withMedia, type Resolver } from './common';
import { getStore } from './store';
import { productView } from './views';

const productBySlug: Resolver<{ slug?: string | null }> = (_p, { slug }, ctx) => {
  const product = getStore().productsBySlug.get(slug ?? '');
  return product ? withMedia(productView(product), ctx) : null;
};

const productBySku: Resolver<{ sku?: string | null }> = (_p, { sku }, ctx) => {
  const found = getStore().variantsBySku.get(sku ?? '');
  return found ? withMedia(productView(found.product), ctx) : null;
};

export const productResolvers = { Query: { productBySlug, productBySku } };
