/** Review orders of the review service, sent as the variable `sort`. */
export enum ReviewSortOption {
  Recent = 'Recent',
  HighestRating = 'HighestRating',
  LowestRating = 'LowestRating',
}

/** An enumeration of the review service; nothing in the app sends one. */
export enum ReviewFeedback {
  Negative = 'Negative',
  Positive = 'Positive',
}

export interface RatingCount {
  count?: number | null;
  rating?: number | null;
}

export interface SecondaryRating {
  id?: string | null;
  label?: string | null;
  maxLabel?: string | null;
  minLabel?: string | null;
  rating?: number | null;
  ratingRange?: number | null;
  valueLabel?: string | null;
}

export interface ReviewStats {
  averageRating?: number | null;
  ratingDistribution?: (RatingCount | null)[] | null;
  secondaryRatings?: (SecondaryRating | null)[] | null;
  totalReviewCount?: number | null;
}

export interface ReviewResponse {
  clientName?: string | null;
  text?: string | null;
}

export interface SyndicationSource {
  clientId?: string | null;
  contentLink?: string | null;
  logoImageUrl?: string | null;
  name?: string | null;
}

export interface Review {
  id?: string | null;
  negativeFeedbackCount?: number | null;
  positiveFeedbackCount?: number | null;
  rating?: number | null;
  ratingRange?: number | null;
  reviewText?: string | null;
  submittedAt?: string | null;
  title?: string | null;
  userLocation?: string | null;
  username?: string | null;
  secondaryRatings?: (Omit<SecondaryRating, 'id'> | null)[] | null;
  responses?: (ReviewResponse | null)[] | null;
  isSyndicated?: boolean | null;
  syndicationSource?: SyndicationSource | null;
}

export interface ReviewPage {
  sort?: ReviewSortOption | null;
  hasNextPage?: boolean | null;
  remainingResults?: number | null;
  results?: (Review | null)[] | null;
}

export interface ReviewPageRequest {
  sku: string;
  limit: number;
  /** The first page is 1. */
  page: number;
  sort: ReviewSortOption;
}

/** What the product page hands the reviews sheet. */
export interface ReviewsSheetParams {
  reviewsStats?: ReviewStats | null;
  /** The first page, sorted by `Recent`. */
  initialReviews?: (Review | null)[] | null;
  /** The SKU of the product's first variant. */
  sku?: string | null;
}

/** The reviews of a page of any source, without its empty entries. */
export const presentReviews = (
  reviews: (Review | null | undefined)[] | null | undefined,
): Review[] => (reviews ?? []).filter((review): review is Review => !!review);
