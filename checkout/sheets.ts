import type { FormattedLookupAddress } from '@/services/addressLookup/types';
import type { CartLineItem } from '@/services/cart/types';

interface LineSheetParams {
  selectedItem?: CartLineItem;
  onProductIdUpdating?: (lineId: string) => void;
}

// The bag's and the checkout's sheets, opened by name from anywhere.
declare module '@/core/modals/types' {
  interface ModalParams {
    /** `sku`: the added variant's own SKU; `addedSku`: the SKU sent to the bag, when it differs. */
    AddToCartModal: { sku?: string; addedSku?: string };
    CheckoutModal: undefined;
    /** `onProductIdUpdating`: the line id while a change runs, the empty text when it ends. */
    CartOptionsModal: LineSheetParams & { selectedVariantId?: string };
    CartScreenSizeModal: LineSheetParams;
    CartScreenQuantityModal: LineSheetParams;
    /** "shipping" when absent. */
    AddressBookModal: { forAddressType?: string };
    ShippingMethodSelectionModal: undefined;
    DeleteAddressModal: { fromScreen?: string; addressId?: string };
    PriceBreakdownModal: undefined;
    PromoCodeModal: undefined;
    AddressLookupModal: {
      onAddressSelected?: (address: FormattedLookupAddress) => void;
      onManualAddressSelected?: () => void;
    };
  }
}
