/*
 * Stand-ins for the review operations, which land with the reviews sheet: the same names and
 * shapes, answering nothing until then.
 */

export const REVIEWS_PER_PAGE = 16;

export enum ReviewSortOption {
  Recent = 'Recent',
  HighestRating = 'HighestRating',
  LowestRating = 'LowestRating',
}

export interface ReviewStats {
  averageRating?: number | null;
  totalReviewCount?: number | null;
}

export interface Review {
  id?: string | null;
}

export interface ReviewPage {
  results?: (Review | null)[] | null;
}

export async function getReviewStatsBySku(_sku: string): Promise<ReviewStats | undefined> {
  return undefined;
}

export async function getReviewsBySku(_request: {
  sku: string;
  limit: number;
  page: number;
  sort: ReviewSortOption;
}): Promise<ReviewPage | undefined> {
  return undefined;
}
