// The review operations and records the product page loads with.
export { REVIEWS_PER_PAGE } from '@/catalogue/reviews/constants';
export { getReviewsBySku, getReviewStatsBySku } from '@/services/review/operations';
export {
  ReviewSortOption,
  type Review,
  type ReviewPage,
  type ReviewStats,
} from '@/services/review/types';
