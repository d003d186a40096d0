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

export const SELECTED_FACET = `
  key
  label
  facetType
  dataType
  term
  termLabel
`;
