/** Selection pieces shared by the search-service documents that select listing products. */

/** Needs the ImageMediaResponsive fragment in the same document. */
export const COLOUR_VARIANTS = `
  colourVariants {
    colour
    imageResponsive {
      ...ImageMediaResponsive
    }
    swatchImage
    isOnStock
    sku
  }
`;

export const PRICE_VARIANTS_AND_FLAGS = `
  priceVariants {
    colour
    price
    percentageSaving
    size
    wasPrice
  }
  isVelmont
  hasGiftWithPurchase
`;

export const PRODUCT_NAMING = `
  id
  productKey
  name
  brand
`;

/** Needs the ImageMediaResponsive fragment in the same document. */
export const RESPONSIVE_IMAGES = `
  imagesResponsive {
    ...ImageMediaResponsive
  }
`;

/** A whole listing product; the listing itself takes a lighter image selection. */
export const searchProductFields = (images: string = RESPONSIVE_IMAGES) => `
  ${PRODUCT_NAMING}
  ${images}
  slug
  price
  wasPrice
  size
  percentageSaving
  ${COLOUR_VARIANTS}
  colour
  productType
  ${PRICE_VARIANTS_AND_FLAGS}
`;

/** The products of a search without facets or paging; needs the ImageMediaResponsive fragment. */
export const PRODUCT_EDGES = `
  total
  edges {
    node {
      ${searchProductFields()}
    }
    cursor
  }
  redirect
  queryId
`;

export const SELECTED_FACET = `
  key
  label
  facetType
  dataType
  term
  termLabel
`;
