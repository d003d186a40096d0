import { gql } from './gql';

/** Documents of the search, product, category, review and partner services, by export name. */
export const SERVICES = {
  GetProducts: 'search',
  GetRecentlyViewed: 'search',
  GetTrendingProducts: 'search',
  GetRecommendedProducts: 'search',
  GetProductBySlug: 'product',
  GetProductsBySku: 'product',
  GetCategoryBySlug: 'category',
  GetReviewStatsBySku: 'review',
  GetReviewsBySku: 'review',
  GetDeliveryInfo: 'partner',
};

const IMAGE_FRAGMENTS = `
  fragment ImageMediaItem on ImageMediaItem { id url metaData { intrinsicHeight intrinsicWidth format } }
  fragment ImageMediaResponsive on ImageMediaResponsive {
    alt desktop { ...ImageMediaItem } mobile { ...ImageMediaItem }
  }
`;

const NODE = `
  id productKey name brand imagesResponsive { ...ImageMediaResponsive } slug price wasPrice size
  percentageSaving
  colourVariants { colour imageResponsive { ...ImageMediaResponsive } swatchImage isOnStock sku }
  colour productType
  priceVariants { colour price percentageSaving size wasPrice }
  isVelmont hasGiftWithPurchase
`;

export const GetProducts = gql`
  query GetProducts(
    $queryTextString: String
    $queryCategoryString: String
    $fascia: String!
    $filterInput: [FilterInput]
    $sortString: String
    $pageString: String
    $userToken: String
  ) {
    productSearch(
      text: $queryTextString
      categorySlug: $queryCategoryString
      fascia: $fascia
      locale: en
      usePersonalisation: true
      filters: $filterInput
      sort: $sortString
      page: $pageString
      userToken: $userToken
    ) {
      total
      edges {
        node {
          id
          productKey
          name
          brand
          imagesResponsive {
            desktop {
              id
              url
              metaData {
                intrinsicHeight
                intrinsicWidth
                format
              }
            }
          }
          slug
          price
          wasPrice
          size
          percentageSaving
          colourVariants {
            colour
            imageResponsive {
              ...ImageMediaResponsive
            }
            swatchImage
            isOnStock
            sku
          }
          colour
          productType
          priceVariants {
            colour
            price
            percentageSaving
            size
            wasPrice
          }
          isVelmont
          hasGiftWithPurchase
        }
        cursor
      }
      facets {
        key
        label
        facetType
        dataType
        terms {
          term
          label
          count
        }
        selectedCount
        selected {
          key
          label
          facetType
          dataType
          term
          termLabel
        }
      }
      selectedFacets {
        key
        label
        facetType
        dataType
        term
        termLabel
      }
      sortOptions {
        key
        label
        default
      }
      redirect
      pageInfo {
        hasNextPage
        endCursor
        hasPrevious
        hasNext
        length
        offset
      }
      queryId
    }
  }
  ${IMAGE_FRAGMENTS}
`;

export const GetRecentlyViewed = gql`
  query GetRecentlyViewed($skus: [String!]!, $fascia: String!) {
    productSearch(filters: [{ key: "productKey", values: $skus }], locale: en, fascia: $fascia) {
      total
      edges {
        node {
          id
          productKey
          name
          brand
          imagesResponsive {
            ...ImageMediaResponsive
          }
          slug
          price
          wasPrice
          percentageSaving
          colourVariants {
            colour
            imageResponsive {
              ...ImageMediaResponsive
            }
            swatchImage
            isOnStock
            sku
          }
          colour
          priceVariants {
            colour
            price
            percentageSaving
            size
            wasPrice
          }
          isVelmont
          hasGiftWithPurchase
        }
      }
      redirect
      queryId
    }
  }
  ${IMAGE_FRAGMENTS}
`;

export const GetTrendingProducts = gql`
  query GetTrendingProducts($userQuery: String!, $fascia: String!) {
    topSellersProductSearch(userQuery: $userQuery, fascia: $fascia, locale: en) {
      total
      edges { node { ${NODE} } cursor }
      redirect
      queryId
    }
  }
  ${IMAGE_FRAGMENTS}
`;

export const GetRecommendedProducts = gql`
  query GetRecommendedProducts($fascia: String, $skus: [String], $productKeys: [String]) {
    productRecommendations(fascia: $fascia, skus: $skus, productKeys: $productKeys, locale: en) {
      related { ${NODE} }
    }
  }
  ${IMAGE_FRAGMENTS}
`;

const ATTRIBUTES = `
  sheenwellPoints brand campaignKey categoryTaxonomy classification collection colour colourFacet
  department design detail detailsAndCare detailsAndCareVariant fabrication gender
  heelHeight indexable heelShape neckline occasion publicationDate returnsPolicy size sleeveLength
  source styleTaxonomy swatchImage views length providerCodes
`;
const GIFT_ATTRIBUTES = 'gift gwpDescription gwpSelectionAmount gwpSku gwpSkus';
const MONEY = `centAmount country currencyCode fractionalDigits wasPrice { centAmount currencyCode fractionalDigits }`;
const IMAGES = 'images { desktop { url metaData { intrinsicHeight intrinsicWidth } } }';
const RELATED = `
  slug key description name
  variants { isMaster sku marketplaceSku preSelected productType attributes { ${ATTRIBUTES} } prices { ${MONEY} } ${IMAGES} }
`;

export const GetProductBySlug = gql`
  query GetProductBySlug($slug: String!, $fascia: String) {
    productBySlug(locale: en, slug: $slug, fascia: $fascia, expandCategory: true) {
      id key
      breadcrumbs { name slug }
      categories { name slug visible }
      related { bundle { ${RELATED} } outfit { ${RELATED} } beauty { ${RELATED} } }
      description name slug
      variants {
        id availableQuantity
        attributes { ${ATTRIBUTES} ${GIFT_ATTRIBUTES} }
        isOnStock isMaster sku marketplaceSku productType
        prices { ${MONEY} shopDeliveryMessaging shopExclusionsMessaging }
        ${IMAGES}
      }
    }
  }
`;

export const GetProductsBySku = gql`
  query GetProductsBySku($sku: String!, $fascia: String) {
    productBySku(locale: en, sku: $sku, expandCategory: true, fascia: $fascia) {
      id key
      breadcrumbs { name slug }
      categories { name slug visible }
      bundle { slug description name variants { isMaster prices { ${MONEY} } ${IMAGES} } }
      description name slug sizingService
      variants {
        id attributes { ${ATTRIBUTES} sustainabilityContent } isOnStock isMaster sku marketplaceSku
        prices { ${MONEY} channelName }
        ${IMAGES}
      }
    }
  }
`;

export const GetCategoryBySlug = gql`
  query GetCategoryBySlug($slug: String!) {
    categoryBySlug(locale: en, slug: $slug) {
      name
      id
      breadcrumbs {
        name
      }
    }
  }
`;

const SECONDARY = 'label maxLabel minLabel rating ratingRange valueLabel';

export const GetReviewStatsBySku = gql`
  query GetReviewStatsBySku($fascia: String!, $sku: String!) {
    reviewStatsBySku(fascia: $fascia, sku: $sku) {
      averageRating
      ratingDistribution { count rating }
      secondaryRatings { id ${SECONDARY} }
      totalReviewCount
    }
  }
`;

export const GetReviewsBySku = gql`
  query GetReviewsBySku($fascia: String!, $sku: String!, $limit: Int, $page: Int, $sort: ReviewSortOption) {
    reviewsBySku(fascia: $fascia, sku: $sku, limit: $limit, page: $page, sort: $sort) {
      sort hasNextPage remainingResults
      results {
        id negativeFeedbackCount positiveFeedbackCount rating ratingRange reviewText submittedAt
        title userLocation username
        secondaryRatings { ${SECONDARY} }
        responses { clientName text }
        isSyndicated
        syndicationSource { clientId contentLink logoImageUrl name }
      }
    }
  }
`;

export const GetDeliveryInfo = gql`
  query GetDeliveryInfo($partnerId: String!) {
    partner(partnerId: $partnerId) {
      delXpsDeliveryEnabled
      freeShipping
      shopName
      shopId
      delPromiseStd
      delPromiseXps
      returnInstructions
      returnPortalLink
    }
  }
`;
