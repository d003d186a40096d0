import { fasciaOrEmpty } from '@/core/config/defaults';
import { createReviewClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { ReviewPage, ReviewPageRequest, ReviewStats } from './types';
import { GetReviewStatsBySkuDocument, GetReviewsBySkuDocument } from './generated';

export const SERVICE = 'review';

const fascia = fasciaOrEmpty();

export const GET_REVIEW_STATS_BY_SKU = GetReviewStatsBySkuDocument;

export const GET_REVIEWS_BY_SKU = GetReviewsBySkuDocument;

export async function getReviewStatsBySku(sku: string): Promise<ReviewStats | undefined> {
  const session = await getOrCreateSession();
  const stats = await runOperation<{ reviewStatsBySku: ReviewStats | null }, 'reviewStatsBySku'>({
    tag: 'getReviewStatsBySku',
    prefix: 'Error getReviewStatsBySku - ',
    client: createReviewClient(session),
    query: GET_REVIEW_STATS_BY_SKU,
    variables: { fascia, sku },
    root: 'reviewStatsBySku',
  });
  return stats ?? undefined;
}

export async function getReviewsBySku({
  sku,
  limit,
  page,
  sort,
}: ReviewPageRequest): Promise<ReviewPage | undefined> {
  const session = await getOrCreateSession();
  const reviews = await runOperation<{ reviewsBySku: ReviewPage | null }, 'reviewsBySku'>({
    tag: 'getReviewsBySku',
    prefix: 'Error getReviewsBySku - ',
    client: createReviewClient(session),
    query: GET_REVIEWS_BY_SKU,
    variables: { fascia, sku, limit, page, sort },
    root: 'reviewsBySku',
  });
  return reviews ?? undefined;
}
