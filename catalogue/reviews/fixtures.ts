import type { Review, ReviewPage, ReviewStats } from './types';

export const review = (n: number, extra: Partial<Review> = {}): Review => ({
  id: `r${n}`,
  rating: 4,
  title: `Review ${n}`,
  reviewText: `Text of review ${n}`,
  username: `Shopper ${n}`,
  ...extra,
});

export const reviews = (count: number, from = 1): Review[] =>
  Array.from({ length: count }, (_, i) => review(from + i));

export const reviewPage = (results: (Review | null)[], remainingResults: number): ReviewPage => ({
  results,
  remainingResults,
});

export const stats: ReviewStats = {
  averageRating: 4.25,
  totalReviewCount: 1234,
  ratingDistribution: [
    { rating: 5, count: 617 },
    { rating: 4, count: 370 },
    { rating: 1, count: 247 },
  ],
  secondaryRatings: [null, { label: 'Fit', rating: 3, ratingRange: 5 }],
};
