import type { ComponentType } from 'react';
import type { ModalComponentProp, ModalOptions } from 'react-native-modalfy';

import type { ReviewsSheetParams } from '@/catalogue/reviews/types';
import type { CartLineItem } from '@/checkout/cart/types';
import type { FormattedLookupAddress } from '@/checkout/addresses/lookup/types';
import type { NoticeParams } from '@/core/notifications/types';

/**
 * Each sheet's parameters. A sheet must cope with any of them being absent. Parameters typed
 * `unknown` belong to sheets not built yet: their developers narrow them.
 */
export type ModalParams = {
  /** `sku`: the added variant's own SKU; `addedSku`: the SKU sent to the bag, when it differs. */
  AddToCartModal: { sku?: string; addedSku?: string };
  CheckoutModal: undefined;
  /** `onProductIdUpdating`: the line id while a change runs, the empty text when it ends. */
  CartOptionsModal: LineSheetParams & { selectedVariantId?: string };
  CartScreenSizeModal: LineSheetParams;
  TrackingConsentModal: undefined;
  CartScreenQuantityModal: LineSheetParams;
  /** "shipping" when absent. */
  AddressBookModal: { forAddressType?: string };
  ShippingMethodSelectionModal: undefined;
  DeleteAddressModal: { fromScreen?: string; addressId?: string };
  PriceBreakdownModal: undefined;
  FacetsMenuModal: { forTab?: string };
  PaymentSelectionModal: undefined;
  PromoCodeModal: undefined;
  AddressLookupModal: {
    onAddressSelected?: (address: FormattedLookupAddress) => void;
    onManualAddressSelected?: () => void;
  };
  BundleAddToBagModal: { productSlug?: string; productSizes?: string[]; productColour?: string };
  ItemReturnsModal: {
    returnsLink?: string;
    returnsInfo?: string;
    shopName?: string;
    isPartnerBrandItem?: boolean;
    isInfoBrandPartner?: boolean;
  };
  NotificationModal: NoticeParams;
  OpaqueNotificationModal: NoticeParams;
  ProductReviewsModal: ReviewsSheetParams;
};

export type ModalName = keyof ModalParams;

interface LineSheetParams {
  selectedItem?: CartLineItem;
  onProductIdUpdating?: (lineId: string) => void;
}

/** What a registered sheet component receives: its parameters and the stack's operations. */
export type SheetProps<N extends ModalName> = ModalComponentProp<ModalParams, unknown, N>;

export type SheetComponent<N extends ModalName> = ComponentType<SheetProps<N>>;

/**
 * A name's own options and, once it is built, the sheet that draws it: `modal` for a sheet
 * bundled with the first screen, `load` for one whose module loads when it is first opened.
 */
export type SheetEntry<N extends ModalName> = Omit<ModalOptions, 'modal'> & {
  modal?: SheetComponent<N>;
  load?: () => Promise<SheetComponent<N>>;
};

export type SheetComponents = { [N in ModalName]?: SheetComponent<N> };
