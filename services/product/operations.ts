import { fasciaAsIs } from '@/core/config/defaults';
import { createProductClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { Product } from './types';
import { GetProductBySlugDocument } from './generated';

export const SERVICE = 'product';

const fascia = fasciaAsIs();

export const GET_PRODUCT_BY_SLUG = GetProductBySlugDocument;

/** The whole product of a slug, or nothing when the service has none. */
export async function getProductBySlug(slug?: string | null): Promise<Product | undefined> {
  const session = await getOrCreateSession();
  const product = await runOperation<{ productBySlug: Product | null }, 'productBySlug'>({
    tag: 'getProductBySlug',
    prefix: 'Error getProductBySlug - ',
    client: createProductClient(session),
    query: GET_PRODUCT_BY_SLUG,
    variables: { slug: slug ?? '', fascia },
    root: 'productBySlug',
  });
  return product ?? undefined;
}
