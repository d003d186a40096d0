// Selection pieces of the product service's documents.

export const BREADCRUMBS_AND_CATEGORIES = `
  breadcrumbs {
    name
    slug
  }
  categories {
    name
    slug
    visible
  }
`;

export const ATTRIBUTES_OF_RELATED = `
  sheenwellPoints
  brand
  campaignKey
  categoryTaxonomy
  classification
  collection
  colour
  colourFacet
  department
  design
  detail
  detailsAndCare
  detailsAndCareVariant
  fabrication
  gender
`;
export const ATTRIBUTES_REST = `
  heelHeight
  indexable
  heelShape
  neckline
  occasion
  publicationDate
  returnsPolicy
  size
  sleeveLength
  source
  styleTaxonomy
  swatchImage
  views
  length
  providerCodes
`;
export const GIFT_ATTRIBUTES = `
  gift
  gwpDescription
  gwpSelectionAmount
  gwpSku
  gwpSkus
`;
export const PRICE_FIELDS = `
  centAmount
  country
  currencyCode
  fractionalDigits
  wasPrice {
    centAmount
    currencyCode
    fractionalDigits
  }
`;
export const DESKTOP_IMAGES = `
  images {
    desktop {
      url
      metaData {
        intrinsicHeight
        intrinsicWidth
      }
    }
  }
`;
