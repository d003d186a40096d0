import { fasciaAsIs } from '@/core/config/defaults';
import { createProductClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { ProductBySku } from './types';
import { GetProductsBySkuDocument } from './generated';

const productFascia = fasciaAsIs();

export const GET_PRODUCTS_BY_SKU = GetProductsBySkuDocument;

/** A product by one of its SKUs; nothing when the service knows none. */
export async function getProductBySku(sku: string): Promise<ProductBySku | undefined> {
  const session = await getOrCreateSession();
  const product = await runOperation<{ productBySku: ProductBySku | null }, 'productBySku'>({
    tag: 'getProductBySku',
    prefix: 'Error getProductBySku = ',
    client: createProductClient(session),
    query: GET_PRODUCTS_BY_SKU,
    variables: { sku, fascia: productFascia },
    root: 'productBySku',
  });
  return product ?? undefined;
}
