import type { ReviewRecord } from '../data/types';
import type { Resolver } from './common';
import { getStore } from './store';

const SORTS: Record<string, (a: ReviewRecord, b: ReviewRecord) => number> = {
  Recent: (a, b) => b.submittedAt.localeCompare(a.submittedAt),
  HighestRating: (a, b) => b.rating - a.rating || b.submittedAt.localeCompare(a.submittedAt),
  LowestRating: (a, b) => a.rating - b.rating || b.submittedAt.localeCompare(a.submittedAt),
};

function fitRating(review: Pick<ReviewRecord, 'id' | 'fit'>, withId: boolean) {
  return {
    ...(withId ? { id: 'fit' } : {}),
    label: 'Fit',
    minLabel: 'Runs small',
    maxLabel: 'Runs large',
    rating: review.fit,
    ratingRange: 5,
    valueLabel: ['Runs small', 'Slightly small', 'True to size', 'Slightly large', 'Runs large'][
      Math.round(review.fit) - 1
    ],
  };
}

const reviewStatsBySku: Resolver<{ sku?: string | null }> = (_p, { sku }) => {
  const reviews = getStore().reviewsBySku.get(sku ?? '') ?? [];
  if (reviews.length === 0) {
    return { averageRating: 0, ratingDistribution: [], secondaryRatings: [], totalReviewCount: 0 };
  }
  const average = (pick: (r: ReviewRecord) => number) =>
    reviews.reduce((sum, r) => sum + pick(r), 0) / reviews.length;
  return {
    averageRating: Math.round(average((r) => r.rating) * 100) / 100,
    ratingDistribution: [5, 4, 3, 2, 1]
      .map((rating) => ({ rating, count: reviews.filter((r) => r.rating === rating).length }))
      .filter((d) => d.count > 0),
    secondaryRatings: [
      fitRating({ id: 'fit', fit: Math.round(average((r) => r.fit) * 10) / 10 }, true),
    ],
    totalReviewCount: reviews.length,
  };
};

const reviewsBySku: Resolver<{
  sku?: string | null;
  limit?: number | null;
  page?: number | null;
  sort?: string | null;
}> = (_p, { sku, limit, page, sort }) => {
  const order = sort && SORTS[sort] ? sort : 'Recent';
  const reviews = [...(getStore().reviewsBySku.get(sku ?? '') ?? [])].sort(SORTS[order]);
  const size = Math.max(1, limit ?? 16);
  const start = (Math.max(1, page ?? 1) - 1) * size;
  const results = reviews.slice(start, start + size);
  const remainingResults = Math.max(0, reviews.length - start - results.length);
  return {
    sort: order,
    hasNextPage: remainingResults > 0,
    remainingResults,
    results: results.map((r) => ({
      id: r.id,
      negativeFeedbackCount: r.negative,
      positiveFeedbackCount: r.positive,
      rating: r.rating,
      ratingRange: 5,
      reviewText: r.text,
      submittedAt: r.submittedAt,
      title: r.title,
      userLocation: r.userLocation,
      username: r.username,
      secondaryRatings: [fitRating(r, false)],
      responses: r.response ? [{ clientName: 'Customer Care', text: r.response }] : [],
      isSyndicated: Boolean(r.syndicatedFrom),
      syndicationSource: r.syndicatedFrom
        ? {
            clientId: 'brand-site',
            contentLink: 'https://brand-site.example/reviews',
            logoImageUrl: null,
            name: r.syndicatedFrom,
          }
        : null,
    })),
  };
};

export const reviewResolvers = { Query: { reviewStatsBySku, reviewsBySku } };
