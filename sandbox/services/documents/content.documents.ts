import { gql } from './gql';

export const SERVICE = 'content';

const MEDIA = `
  fragment Media on UploadFileEntityResponse { data { attributes { alternativeText height url width } } }
  fragment Image on ComponentComponentsImage { desktop { ...Media } mobile { ...Media } }
`;
const CONTAINER = `container { backgroundColor color id style title titleFontFamily titleFontStyle
  optionalSubtitle optionalSubtitleFontFamily optionalSubtitleFontStyle displayContentFullWidth }`;
const DEVICE = 'desktop id mobile';
const CAROUSEL = `carousel { id showControls { ${DEVICE} } showPagination { ${DEVICE} }
  slidesPerView { ${DEVICE} } variant optionalCta }`;

export const GetAppContentTabBySlug = gql`
  query getAppContentTabBySlug($slug: String!, $preview: Boolean) {
    appContentTabBySlug(slug: $slug, preview: $preview) {
      data {
        attributes {
          appHeroBanner {
            __typename
            ... on ComponentComponentsHeroBannerCarousel {
              id
              carousel { autoScroll showControls { ${DEVICE} } showPagination { ${DEVICE} } }
              ${CONTAINER}
              items {
                heroBannerSrc { mobile { data { attributes { alternativeText caption createdAt ext
                  formats hash height mime name previewUrl provider provider_metadata size updatedAt
                  url width } } } }
                imageLink linkLocation
                links { backgroundColor href label textColor borderColor }
              }
            }
            ... on ComponentComponentsCountdownBanner {
              id endTime title textColor backgroundColor countdownColor optionalDescription
              optionalCta optionalCtaHref
            }
            ... on ComponentComponentsBanner { backgroundColor body callToAction color href id topLine }
            ... on ComponentComponentsProductCarousel {
              id ${CAROUSEL} ${CONTAINER}
              items { id name brand colour imagesResponsive { ...Image } percentageSaving price slug wasPrice }
            }
            ... on ComponentComponentsSpacing { backgroundColor id spacerHeight { ${DEVICE} } }
            ... on ComponentComponentsCtaGrid {
              id grid { columns { ${DEVICE} } id } ${CONTAINER}
              items { callToAction href id CtaCardSrc { ...Image } }
            }
            ... on ComponentComponentsBlogSection {
              ${CAROUSEL} ${CONTAINER} id
              items { callToAction category date description href id src: blogCardSrc { ...Image } title }
            }
          }
          fascia publishedAt slug updatedAt createdAt
        }
      }
    }
  }
  ${MEDIA}
`;

export const GetNavBySlug = gql`
  query GetNavBySlug($slug: String!) {
    navBySlug(slug: $slug) {
      data {
        id
        attributes {
          title
          items {
            ...MenuItem
            data {
              id
              attributes {
                title
                children {
                  ...MenuItem
                  data {
                    id
                    attributes {
                      title
                      children {
                        ...MenuItem
                        data {
                          id
                          attributes {
                            title
                            url
                            children {
                              ...MenuItem
                              data {
                                id
                                attributes {
                                  title
                                  url
                                }
                              }
                            }
                          }
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
  fragment MenuItem on MenusMenuItemRelationResponseCollection {
    data {
      id
      attributes {
        title
        url
      }
    }
  }
`;

export const GetPageBySlug = gql`
  query GetNavBySlug($slug: String!) {
    pageBySlug(slug: $slug) {
      data {
        id
        attributes {
          title slug
          content {
            __typename
            ... on ComponentComponentsText { ${CONTAINER} fontSize fontWeight textAlign markdown }
            ... on ComponentComponentsBanner { backgroundColor body callToAction color href id topLine }
          }
        }
      }
    }
  }
`;

export const GetSearchByFascia = gql`
  query getSearchByFascia($fascia: String!) {
    searchByFascia(fascia: $fascia, cacheBuster: "") {
      data {
        attributes {
          createdAt
          updatedAt
          fascia
          trendingSearches {
            backgroundColor
            id
            label
            textColor
            href
          }
        }
      }
    }
  }
`;

export const GetPDPByFascia = gql`
  query GetPDPByFascia($fascia: String!) {
    pdpByFascia(fascia: $fascia, cacheBuster: "") {
      data {
        id
        attributes {
          deliveryInformation
          returnsInfo
          bnpl {
            id
            label
            labelNoPrice
            maxPrice
            minPrice
            numberOfPayments
            paymentLogo {
              ...Media
            }
            providerLink
          }
          returnsAccordion {
            id
            ownBrand
            standard
            nonrefundable
            hygiene
            furniture
          }
        }
      }
    }
  }
  fragment Media on UploadFileEntityResponse {
    data {
      attributes {
        alternativeText
        height
        url
        width
      }
    }
  }
`;
