import { ItemReturnsModal } from '@/account/orders/ItemReturnsModal';
import { FacetsMenuModal } from '@/catalogue/listing/FacetsMenuModal';
import { BundleAddToBagModal } from '@/catalogue/product/page/BundleAddToBagModal';
import { ProductReviewsModal } from '@/catalogue/reviews/ProductReviewsModal';
import { AddressBookModal } from '@/checkout/addresses/AddressBookModal';
import { DeleteAddressModal } from '@/checkout/addresses/DeleteAddressModal';
import { AddressLookupModal } from '@/checkout/addresses/lookup/AddressLookupModal';
import { AddToCartModal } from '@/checkout/addToBag/AddToCartModal';
import { CartOptionsModal } from '@/checkout/bag/sheets/CartOptionsModal';
import { CartScreenQuantityModal } from '@/checkout/bag/sheets/CartScreenQuantityModal';
import { CartScreenSizeModal } from '@/checkout/bag/sheets/CartScreenSizeModal';
import { CheckoutModal } from '@/checkout/checkout/CheckoutModal';
import { ShippingMethodSelectionModal } from '@/checkout/delivery/ShippingMethodSelectionModal';
import { PriceBreakdownModal } from '@/checkout/priceBreakdown/PriceBreakdownModal';
import { PromoCodeModal } from '@/checkout/promo/PromoCodeModal';
import { NotificationModal, OpaqueNotificationModal } from '@/core/notifications/NotificationModal';
import { PaymentSelectionModal } from '@/payments/selection/PaymentSelectionModal';
import { TrackingConsentModal } from '@/telemetry/consent/TrackingConsentModal';

import type { ModalName, SheetEntry } from '@/core/modals/types';

const centred = { position: 'center' } as const;
const noBack = { backBehavior: 'none' } as const;

/**
 * Every sheet name with its own options, in order of registration. A name opens once its
 * sheet is set here as `modal`; add the sheet's import and fill in its line.
 */
export const modalRegistry: { [N in ModalName]: SheetEntry<N> } = {
  AddToCartModal: { modal: AddToCartModal },
  CheckoutModal: { modal: CheckoutModal },
  CartOptionsModal: { modal: CartOptionsModal },
  CartScreenSizeModal: { modal: CartScreenSizeModal },
  TrackingConsentModal: { modal: TrackingConsentModal, ...noBack, ...centred },
  CartScreenQuantityModal: { modal: CartScreenQuantityModal },
  AddressBookModal: { modal: AddressBookModal, ...noBack },
  ShippingMethodSelectionModal: { modal: ShippingMethodSelectionModal, ...noBack },
  DeleteAddressModal: { modal: DeleteAddressModal },
  PriceBreakdownModal: { modal: PriceBreakdownModal, ...noBack },
  FacetsMenuModal: { modal: FacetsMenuModal },
  PaymentSelectionModal: { modal: PaymentSelectionModal, ...noBack },
  PromoCodeModal: { modal: PromoCodeModal, ...noBack },
  AddressLookupModal: { modal: AddressLookupModal },
  BundleAddToBagModal: { modal: BundleAddToBagModal },
  ItemReturnsModal: { modal: ItemReturnsModal },
  NotificationModal: { modal: NotificationModal, ...centred, ...noBack },
  OpaqueNotificationModal: {
    modal: OpaqueNotificationModal,
    ...centred,
    ...noBack,
    backdropColor: '#666666',
    backdropOpacity: 1,
  },
  ProductReviewsModal: { modal: ProductReviewsModal },
};
