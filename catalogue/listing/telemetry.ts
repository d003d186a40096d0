import type { AnalyticsListingEdge, AnalyticsSearchProduct } from '@/telemetry/types';

import type { ProductEdge, SearchProduct } from '@/services/search/types';

// The event layer reads the same fields; a product without an id is reported with an empty one.
export const analyticsProduct = (product: SearchProduct): AnalyticsSearchProduct => ({
  ...product,
  id: product.id ?? '',
});

export const analyticsEdges = (
  edges: (ProductEdge | null)[] | null | undefined,
): (AnalyticsListingEdge | null)[] =>
  (edges ?? []).map((edge) => (edge ? { node: edge.node && analyticsProduct(edge.node) } : null));
