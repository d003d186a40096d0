import type { ReviewsSheetParams } from '@/services/review/types';

// The catalogue's sheets, opened by name from anywhere.
declare module '@/core/modals/types' {
  interface ModalParams {
    FacetsMenuModal: { forTab?: string };
    BundleAddToBagModal: { productSlug?: string; productSizes?: string[]; productColour?: string };
    ProductReviewsModal: ReviewsSheetParams;
  }
}
