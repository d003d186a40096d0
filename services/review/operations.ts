import { gql } from '@apollo/client';

import { fasciaOrEmpty } from '@/core/config/defaults';
import { createReviewClient } from '@/core/gateway/clients';
import { runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { ReviewPage, ReviewPageRequest, ReviewStats } from './types';

export const SERVICE = 'review';

const fascia = fasciaOrEmpty();

const SECONDARY_RATING = `
  label
  maxLabel
  minLabel
  rating
  ratingRange
  valueLabel
`;

export const GET_REVIEW_STATS_BY_SKU = gql`
  query GetReviewStatsBySku($fascia: String!, $sku: String!) {
    reviewStatsBySku(fascia: $fascia, sku: $sku) {
      averageRating
      ratingDistribution {
        count
        rating
      }
      secondaryRatings {
        id
        ${SECONDARY_RATING}
      }
      totalReviewCount
    }
  }
`;

export const GET_REVIEWS_BY_SKU = gql`
  query GetReviewsBySku(
    $fascia: String!
    $sku: String!
    $limit: Int
    $page: Int
    $sort: ReviewSortOption
  ) {
    reviewsBySku(fascia: $fascia, sku: $sku, limit: $limit, page: $page, sort: $sort) {
      sort
      hasNextPage
      remainingResults
      results {
        id
        negativeFeedbackCount
        positiveFeedbackCount
        rating
        ratingRange
        reviewText
        submittedAt
        title
        userLocation
        username
        secondaryRatings {
          ${SECONDARY_RATING}
        }
        responses {
          clientName
          text
        }
        isSyndicated
        syndicationSource {
          clientId
          contentLink
          logoImageUrl
          name
        }
      }
    }
  }
`;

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
