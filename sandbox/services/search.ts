import type { ProductRecord, VariantRecord } from '../data/types';
import { slugify } from '../data/random';
import { pounds, savingText, withMedia, type Resolver } from './common';
import { getStore } from './store';

export const PAGE_SIZE = 24;

export const SORT_OPTIONS = [
  { key: 'relevance', label: 'Recommended', default: true },
  { key: 'newest', label: 'New In', default: false },
  { key: 'price-asc', label: 'Price Low - High', default: false },
  { key: 'price-desc', label: 'Price High - Low', default: false },
];

const PRICE_RANGES: [number, number, string][] = [
  [0, 2500, '£0 - £25'],
  [2500, 5000, '£25 - £50'],
  [5000, 10000, '£50 - £100'],
  [10000, 20000, '£100 - £200'],
  [20000, Infinity, '£200+'],
];

const SIZE_ORDER = [
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  '2-3Y',
  '4-5Y',
  '6-7Y',
  '8-9Y',
  '10-11Y',
  '12-13Y',
  '15ml',
  '30ml',
  '50ml',
  'One Size',
];

interface FacetDef {
  key: string;
  label: string;
  values(product: ProductRecord): string[];
  order(a: string, b: string): number;
}

const byText = (a: string, b: string) => a.localeCompare(b);
const sizeRank = (s: string) => {
  const i = SIZE_ORDER.indexOf(s);
  return i >= 0 ? 1000 + i : Number(s);
};
const unique = (items: string[]) => [...new Set(items.filter(Boolean))];

const FACETS: FacetDef[] = [
  {
    key: 'category',
    label: 'Category',
    values: (p) => unique([p.categories.at(-1)?.name ?? '']),
    order: byText,
  },
  { key: 'brand', label: 'Brand', values: (p) => [p.brand], order: byText },
  {
    key: 'colour',
    label: 'Colour',
    values: (p) => unique(p.variants.map((v) => v.colourFacet)),
    order: byText,
  },
  {
    key: 'size',
    label: 'Size',
    values: (p) => unique(p.variants.map((v) => v.size)),
    order: (a, b) => sizeRank(a) - sizeRank(b),
  },
  {
    key: 'price',
    label: 'Price',
    values: (p) => {
      const price = Math.min(...p.variants.map((v) => v.price));
      return PRICE_RANGES.filter(([lo, hi]) => price >= lo && price < hi).map(([, , l]) => l);
    },
    order: (a, b) =>
      PRICE_RANGES.findIndex(([, , l]) => l === a) - PRICE_RANGES.findIndex(([, , l]) => l === b),
  },
];

interface Filter {
  key: string;
  values: string[];
}

function normalise(value: string): string {
  let text = value;
  try {
    text = decodeURIComponent(value);
  } catch {
    // a value that is not percent-encoding is taken as it is
  }
  return text.trim().toLowerCase();
}

function matchesFilter(product: ProductRecord, filter: Filter): boolean {
  if (filter.key === 'productKey') return filter.values.includes(product.key);
  const facet = FACETS.find((f) => f.key === filter.key);
  if (!facet) return true;
  const wanted = new Set(filter.values.map(normalise));
  return facet.values(product).some((v) => wanted.has(v.toLowerCase()) || wanted.has(slugify(v)));
}

function matchesText(product: ProductRecord, text: string): boolean {
  const haystack = [
    product.name,
    product.brand,
    ...product.categories.map((c) => c.name),
    ...product.variants.map((v) => v.colour),
  ]
    .join(' ')
    .toLowerCase();
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((token) => haystack.includes(token) || haystack.includes(token.replace(/(es|s)$/, '')));
}

function responsive(url: string, alt: string, id: string) {
  const item = (suffix: string, w: number, h: number) => ({
    id: `${id}${suffix}`,
    url,
    metaData: { intrinsicHeight: h, intrinsicWidth: w, format: 'jpg' },
  });
  return { alt, desktop: item('', 1200, 1600), mobile: item('-m', 600, 800) };
}

function colourGroups(product: ProductRecord): [string, VariantRecord[]][] {
  const groups = new Map<string, VariantRecord[]>();
  for (const variant of product.variants) {
    groups.set(variant.colour, [...(groups.get(variant.colour) ?? []), variant]);
  }
  return [...groups.entries()];
}

/** A product as listings show it; `colourFacets` picks the colour the entry stands for. */
export function searchProduct(product: ProductRecord, colourFacets?: Set<string>) {
  const groups = colourGroups(product);
  const chosen =
    groups.find(([, vs]) => colourFacets?.has(vs[0].colourFacet.toLowerCase())) ??
    groups.find(([, vs]) => vs.some((v) => v.stock > 0)) ??
    groups[0];
  const priceOf = (vs: VariantRecord[]) => {
    const cheapest = vs.reduce((a, b) => (b.price < a.price ? b : a));
    return {
      price: pounds(cheapest.price),
      wasPrice: cheapest.wasPrice ? pounds(cheapest.wasPrice) : null,
      percentageSaving: savingText(cheapest.price, cheapest.wasPrice),
    };
  };
  const [colour, variants] = chosen;
  return {
    id: product.id,
    productKey: product.key,
    name: product.name,
    brand: product.brand,
    imagesResponsive: variants[0].images.map((url, i) =>
      responsive(url, product.name, `${product.id}-${i + 1}`),
    ),
    slug: product.slug,
    ...priceOf(variants),
    size: variants.map((v) => v.size),
    colourVariants: groups.map(([c, vs]) => ({
      colour: c,
      imageResponsive: responsive(vs[0].images[0], `${product.name} ${c}`, `${vs[0].sku}-img`),
      swatchImage: vs[0].swatch || null,
      isOnStock: vs.some((v) => v.stock > 0),
      sku: vs[0].sku,
    })),
    colour: colour || null,
    productType: product.productType,
    priceVariants: groups.map(([c, vs]) => ({
      colour: c || 'default',
      size: vs.map((v) => v.size),
      ...priceOf(vs),
    })),
    isVelmont: product.isVelmont,
    hasGiftWithPurchase: Boolean(product.gwpSku),
  };
}

function displayPrice(product: ProductRecord): number {
  return Math.min(...product.variants.map((v) => v.price));
}

function sortProducts(products: ProductRecord[], sort: string | undefined): ProductRecord[] {
  const sorted = [...products];
  const byPopularity = (a: ProductRecord, b: ProductRecord) =>
    b.popularity - a.popularity || a.id.localeCompare(b.id);
  switch (sort) {
    case 'newest':
      return sorted.sort((a, b) => b.publicationDate.localeCompare(a.publicationDate));
    case 'price-asc':
      return sorted.sort((a, b) => displayPrice(a) - displayPrice(b) || byPopularity(a, b));
    case 'price-desc':
      return sorted.sort((a, b) => displayPrice(b) - displayPrice(a) || byPopularity(a, b));
    default:
      return sorted.sort(byPopularity);
  }
}

function edgesOf(products: ProductRecord[], offset: number, colourFacets?: Set<string>) {
  return products.map((product, i) => ({
    node: searchProduct(product, colourFacets),
    cursor: String(offset + i + 1),
  }));
}

export interface SearchArgs {
  text?: string | null;
  categorySlug?: string | null;
  filters?: ({ key: string; values?: (string | null)[] | null } | null)[] | null;
  sort?: string | null;
  page?: string | null;
}

/** The website's names of categories the catalogue names otherwise. */
const CATEGORY_ALIASES: Record<string, string> = { 'womens-clothing': 'women-clothing' };

/**
 * A text of SKUs joined with " AND " finds the products of those SKUs; words beside them narrow
 * those products as any search text does.
 */
function matchingText(products: ProductRecord[], text: string): ProductRecord[] {
  const store = getStore();
  const parts = text.split(/\s+AND\s+/).map((part) => part.trim());
  const skus = parts.filter((part) => store.variantsBySku.has(part));
  const words = parts.filter((part) => part && !store.variantsBySku.has(part)).join(' ');
  const named = new Set(skus.map((sku) => store.variantsBySku.get(sku)!.product));
  return products.filter(
    (p) => (named.size === 0 || named.has(p)) && (!words || matchesText(p, words)),
  );
}

export function runProductSearch(args: SearchArgs) {
  const store = getStore();
  const filters: Filter[] = (args.filters ?? [])
    .filter((f): f is NonNullable<typeof f> => Boolean(f))
    .map((f) => ({ key: f.key, values: (f.values ?? []).filter((v): v is string => v !== null) }));

  let base = store.products.filter((p) => p.listed);
  if (args.text) base = matchingText(base, args.text);
  if (args.categorySlug) {
    const slug = CATEGORY_ALIASES[args.categorySlug] ?? args.categorySlug;
    base = base.filter((p) => p.categories.some((c) => c.slug === slug));
  }

  const passing = (except?: string) =>
    base.filter((p) => filters.every((f) => f.key === except || matchesFilter(p, f)));
  const matched = passing();

  const selectedFacets = filters.flatMap((filter) => {
    const facet = FACETS.find((f) => f.key === filter.key);
    if (!facet) return [];
    return filter.values.map((value) => {
      const label =
        store.products
          .flatMap((p) => facet.values(p))
          .find((v) => v.toLowerCase() === normalise(value) || slugify(v) === normalise(value)) ??
        normalise(value);
      return {
        key: facet.key,
        label: facet.label,
        facetType: 'multi',
        dataType: 'string',
        term: slugify(label),
        termLabel: label,
      };
    });
  });

  const facets = FACETS.map((facet) => {
    const counts = new Map<string, number>();
    for (const product of passing(facet.key)) {
      for (const value of facet.values(product)) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    const selected = selectedFacets.filter((s) => s.key === facet.key);
    return {
      key: facet.key,
      label: facet.label,
      facetType: 'multi',
      dataType: 'string',
      terms: [...counts.keys()]
        .sort(facet.order)
        .map((label) => ({ term: slugify(label), label, count: counts.get(label) })),
      selectedCount: selected.length,
      selected,
    };
  }).filter((facet) => facet.terms.length > 0);

  const sortKey = SORT_OPTIONS.some((o) => o.key === args.sort) ? args.sort! : 'relevance';
  const sorted = sortProducts(matched, sortKey);
  const page = Math.max(1, parseInt(args.page ?? '1', 10) || 1);
  const offset = (page - 1) * PAGE_SIZE;
  const slice = sorted.slice(offset, offset + PAGE_SIZE);
  const colourFilter = filters.find((f) => f.key === 'colour');
  const colourFacets = colourFilter ? new Set(colourFilter.values.map(normalise)) : undefined;
  const hasNextPage = offset + slice.length < sorted.length;

  return {
    total: sorted.length,
    edges: edgesOf(slice, offset, colourFacets),
    facets,
    selectedFacets,
    sortOptions: SORT_OPTIONS.map((o) => ({ ...o, default: o.key === 'relevance' })),
    redirect: null,
    pageInfo: {
      hasNextPage,
      endCursor: String(offset + slice.length),
      hasPrevious: page > 1,
      hasNext: hasNextPage,
      length: slice.length,
      offset,
    },
    queryId: `q-${slugify([args.text, args.categorySlug, sortKey, page].join(' '))}`,
  };
}

const productSearch: Resolver<SearchArgs> = (_p, args, ctx) =>
  withMedia(runProductSearch(args), ctx);

const topSellersProductSearch: Resolver<{ userQuery?: string | null }> = (_p, args, ctx) => {
  const store = getStore();
  const products = store.products.filter(
    (p) => p.listed && !p.isVelmont && (!args.userQuery || matchesText(p, args.userQuery)),
  );
  const top = sortProducts(products, 'relevance').slice(0, 10);
  return withMedia(
    { total: top.length, edges: edgesOf(top, 0), redirect: null, queryId: 'top-sellers' },
    ctx,
  );
};

const productRecommendations: Resolver<{
  skus?: (string | null)[] | null;
  productKeys?: (string | null)[] | null;
}> = (_p, args, ctx) => {
  const store = getStore();
  const seeds = new Set<ProductRecord>();
  for (const sku of args.skus ?? []) {
    const found = sku ? store.variantsBySku.get(sku) : undefined;
    if (found) seeds.add(found.product);
  }
  for (const key of args.productKeys ?? []) {
    const found = key ? store.productsByKey.get(key) : undefined;
    if (found) seeds.add(found);
  }
  const leafSlugs = new Set([...seeds].map((p) => p.categories.at(-1)?.slug));
  const candidates = store.products.filter(
    (p) =>
      p.listed &&
      !p.isVelmont &&
      !seeds.has(p) &&
      (leafSlugs.size === 0 || leafSlugs.has(p.categories.at(-1)?.slug)),
  );
  const related = sortProducts(candidates, 'relevance')
    .slice(0, 8)
    .map((p) => searchProduct(p));
  return withMedia({ related }, ctx);
};

export const searchResolvers = {
  Query: { productSearch, topSellersProductSearch, productRecommendations },
};
