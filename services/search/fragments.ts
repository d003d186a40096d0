import { gql } from '@apollo/client';

/** Spread by every search-service operation that selects products. */
export const ImageMediaItemFragment = gql`
  fragment ImageMediaItem on ImageMediaItem {
    id
    url
    metaData {
      intrinsicHeight
      intrinsicWidth
      format
    }
  }
`;

/** A document that spreads this carries both fragment definitions. */
export const ImageMediaResponsiveFragment = gql`
  fragment ImageMediaResponsive on ImageMediaResponsive {
    alt
    desktop {
      ...ImageMediaItem
    }
    mobile {
      ...ImageMediaItem
    }
  }
  ${ImageMediaItemFragment}
`;
