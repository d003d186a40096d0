/** The `limit` of every review page, the product page's first page included. */
export const REVIEWS_PER_PAGE = 16;
