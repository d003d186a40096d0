import type { ProductRecord, VariantRecord } from '../data/types';
import { getStore } from './store';
import { money } from './common';

/** Stored product records as the product and cart services show them (media paths unresolved). */

export function variantImages(variant: VariantRecord) {
  return variant.images.map((url) => ({
    desktop: { url, metaData: { intrinsicHeight: 1600, intrinsicWidth: 1200 } },
  }));
}

export function variantAttributes(product: ProductRecord, variant: VariantRecord) {
  const seller = getStore().sellers.get(product.sellerId);
  return {
    autoPublish: true,
    sheenwellPoints: product.sheenwellPoints,
    brand: product.brand,
    campaignKey: null,
    categoryTaxonomy: product.categories.map((c) => c.name).join(' > '),
    classification: product.productType,
    collection: product.collection,
    colour: variant.colour,
    colourFacet: variant.colourFacet,
    department: product.department,
    design: null,
    detail: null,
    detailsAndCare: product.detailsAndCare,
    detailsAndCareVariant: null,
    eanBarcode: `50${variant.sku.replace(/\D/g, '').padStart(11, '0')}`,
    enabled: true,
    establishingPrice: { centAmount: variant.wasPrice ?? variant.price, currencyCode: 'GBP' },
    fabrication: product.fabrication,
    gender: product.gender,
    gift: product.productType === 'gift',
    gwpDescription: product.gwpDescription ?? null,
    gwpSelectionAmount: product.gwpSku ? 1 : null,
    gwpSku: product.gwpSku ?? null,
    gwpSkus: product.gwpSku ? [product.gwpSku] : [],
    heelHeight: null,
    heelShape: null,
    indexable: product.listed,
    length: null,
    neckline: null,
    occasion: null,
    publicationDate: product.publicationDate,
    returnsPolicy: product.returnsPolicy,
    revenue: null,
    size: variant.size,
    sleeveLength: null,
    source: seller?.partnerId ? 'marketplace' : 'own',
    styleTaxonomy: null,
    sustainabilityContent: null,
    swatchImage: variant.swatch || null,
    unitsSold: product.popularity,
    views: product.popularity * 3,
    providerCodes: seller?.partnerId ? [seller.partnerId] : [],
  };
}

export function variantPrices(product: ProductRecord, variant: VariantRecord) {
  const seller = getStore().sellers.get(product.sellerId);
  return {
    ...money(variant.price, variant.wasPrice),
    shopDeliveryMessaging: seller?.shopDeliveryMessaging ?? null,
    shopExclusionsMessaging: seller?.shopExclusionsMessaging ?? null,
    channelName: seller?.name ?? null,
  };
}

export function variantView(product: ProductRecord, variant: VariantRecord) {
  return {
    id: variant.id,
    availableQuantity: variant.stock,
    attributes: variantAttributes(product, variant),
    isOnStock: variant.stock > 0,
    isMaster: variant.isMaster,
    sku: variant.sku,
    marketplaceSku: variant.marketplaceSku ?? null,
    productType: product.productType,
    prices: variantPrices(product, variant),
    images: variantImages(variant),
  };
}

function relatedView(product: ProductRecord) {
  return {
    slug: product.slug,
    key: product.key,
    description: product.description,
    name: product.name,
    variants: product.variants.map((variant) => ({
      ...variantView(product, variant),
      preSelected: variant.isMaster,
    })),
  };
}

export function productView(product: ProductRecord) {
  const store = getStore();
  const bundle = product.bundleKeys
    .map((key) => store.productsByKey.get(key))
    .filter((p): p is ProductRecord => Boolean(p))
    .map(relatedView);
  const beauty =
    product.productType === 'beauty'
      ? store.products
          .filter((p) => p.productType === 'beauty' && p.listed && p.id !== product.id)
          .slice(0, 2)
          .map(relatedView)
      : [];
  return {
    id: product.id,
    key: product.key,
    breadcrumbs: product.categories.map(({ name, slug }) => ({ name, slug })),
    categories: product.categories.map(({ name, slug }) => ({ name, slug, visible: true })),
    related: { bundle, outfit: bundle.slice(0, 1), beauty },
    bundle,
    description: product.description,
    name: product.name,
    slug: product.slug,
    sizingService: product.productType === 'fashion' ? 'size-guide' : null,
    variants: product.variants.map((variant) => variantView(product, variant)),
  };
}
