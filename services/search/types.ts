/** One listing query: a text search or a category, with its filters, sort and page. */
export interface PlpQuery {
  query: string;
  searchBy: string;
  options?: PlpOptions;
}

export interface PlpOptions {
  filters?: FilterInput[];
  /** The key of a sort option; absent or empty means the service's default order. */
  sortBy?: string;
  /** Decimal text; the first page is "1". */
  page?: string;
}

/** Inside listings the values are term labels, not term codes. */
export interface FilterInput {
  key: string;
  values: string[];
}

export interface ImageMediaItem {
  id?: string | null;
  url?: string | null;
  metaData?: {
    intrinsicHeight?: number | null;
    intrinsicWidth?: number | null;
    format?: string | null;
  } | null;
}

export interface ImageMediaResponsive {
  alt?: string | null;
  desktop?: ImageMediaItem | null;
  mobile?: ImageMediaItem | null;
}

export interface ColourVariant {
  colour?: string | null;
  imageResponsive?: ImageMediaResponsive | null;
  swatchImage?: string | null;
  isOnStock?: boolean | null;
  sku?: string | null;
}

export interface PriceVariant {
  colour?: string | null;
  price?: string | null;
  percentageSaving?: string | null;
  size?: (string | null)[] | null;
  wasPrice?: string | null;
}

/** A product as a listing shows it; the price fields are display texts. */
export interface SearchProduct {
  id?: string | null;
  productKey?: string | null;
  name?: string | null;
  brand?: string | null;
  imagesResponsive?: (ImageMediaResponsive | null)[] | null;
  slug?: string | null;
  price?: string | null;
  wasPrice?: string | null;
  size?: (string | null)[] | null;
  percentageSaving?: string | null;
  colourVariants?: (ColourVariant | null)[] | null;
  colour?: string | null;
  productType?: string | null;
  priceVariants?: (PriceVariant | null)[] | null;
  isVelmont?: boolean | null;
  hasGiftWithPurchase?: boolean | null;
}

export interface ProductEdge {
  node?: SearchProduct | null;
  cursor?: string | null;
}

export interface FacetTerm {
  term?: string | null;
  label?: string | null;
  count?: number | null;
}

export interface SelectedFacet {
  key?: string | null;
  label?: string | null;
  facetType?: string | null;
  dataType?: string | null;
  term?: string | null;
  termLabel?: string | null;
}

export interface Facet {
  key?: string | null;
  label?: string | null;
  facetType?: string | null;
  dataType?: string | null;
  terms?: (FacetTerm | null)[] | null;
  selectedCount?: number | null;
  selected?: (SelectedFacet | null)[] | null;
}

export interface SortOption {
  key?: string | null;
  label?: string | null;
  default?: boolean | null;
}

export interface PageInfo {
  hasNextPage?: boolean | null;
  endCursor?: string | null;
  hasPrevious?: boolean | null;
  hasNext?: boolean | null;
  length?: number | null;
  offset?: number | null;
}

/** One page of a product search. */
export interface ProductSearchResult {
  total?: number | null;
  edges?: (ProductEdge | null)[] | null;
  facets?: (Facet | null)[] | null;
  selectedFacets?: (SelectedFacet | null)[] | null;
  sortOptions?: (SortOption | null)[] | null;
  redirect?: unknown;
  pageInfo?: PageInfo | null;
  queryId?: unknown;
}

/** The category record that gives a category listing its title. */
export interface Category {
  id?: string | null;
  name?: string | null;
  breadcrumbs?: ({ name?: string | null } | null)[] | null;
}

/** The tab value of a listing: "home", "search", or anything else for the top-level listing. */
export type ForTab = 'home' | 'search' | 'topLevel' | (string & {});
