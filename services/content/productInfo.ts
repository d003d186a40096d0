import { fasciaOrDefault } from '@/core/config/defaults';
import { createContentClient, createSearchClient } from '@/core/gateway/clients';
import { OperationError, runOperation } from '@/core/gateway/operation';
import { recordError } from '@/core/errors/recordError';
import { getOrCreateSession } from '@/core/session/session';

import type { PdpContent, ProductRecommendations } from './productInfoTypes';
import { GetPDPByFasciaDocument } from './generated';
import { GetRecommendedProductsDocument } from '@/services/search/generated';

export const SERVICES = { GET_PDP_BY_FASCIA: 'content', GET_RECOMMENDED_PRODUCTS: 'search' };

const recommendationsFascia = fasciaOrDefault();

export const GET_PDP_BY_FASCIA = GetPDPByFasciaDocument;

export const GET_RECOMMENDED_PRODUCTS = GetRecommendedProductsDocument;

interface PdpAnswer {
  pdpByFascia: { data?: { id?: string | null; attributes?: PdpContent | null } | null } | null;
}

const PDP_TAG = 'getPDPByFascia';

/** The fascia's product-page texts; an answer without them is a failure like any other. */
export async function getPDPByFascia(fascia: string | undefined): Promise<PdpContent> {
  const session = await getOrCreateSession();
  try {
    const { data } = await createContentClient(session).query<PdpAnswer>({
      query: GET_PDP_BY_FASCIA,
      variables: { fascia },
    });
    const attributes = data?.pdpByFascia?.data?.attributes;
    if (!attributes) {
      throw new Error(`pdpByFascia has no data, fascia: ${fascia}, data: ${JSON.stringify(data)}`);
    }
    return attributes;
  } catch (error) {
    console.log(PDP_TAG, error instanceof Error ? error.message : String(error));
    recordError(error, PDP_TAG);
    throw new OperationError('Error getPDPByFascia - ', error);
  }
}

/** Products the search service recommends with these SKUs and product keys. */
export async function getProductRecommendations(
  skus: string[],
  productKeys: string[],
): Promise<ProductRecommendations | undefined> {
  const session = await getOrCreateSession();
  const recommendations = await runOperation<
    { productRecommendations: ProductRecommendations | null },
    'productRecommendations'
  >({
    tag: 'getProductRecommendations',
    prefix: 'Error getProductRecommendations - ',
    client: createSearchClient(session),
    query: GET_RECOMMENDED_PRODUCTS,
    variables: { fascia: recommendationsFascia, skus, productKeys },
    root: 'productRecommendations',
  });
  return recommendations ?? undefined;
}
