import { NotificationModal, OpaqueNotificationModal } from '@/core/notifications/NotificationModal';
import { TrackingConsentModal } from '@/telemetry/consent/TrackingConsentModal';

import type { ModalName, SheetEntry } from '@/core/modals/types';

const centred = { position: 'center' } as const;
const noBack = { backBehavior: 'none' } as const;

/**
 * Every sheet name with its own options, in order of registration. A name opens once its
 * sheet is set here: as `load: () => import('@/feature/XModal').then((m) => m.XModal)`, so it
 * loads when first opened, or as `modal` with a static import for a notice that must never
 * wait.
 */
export const modalRegistry: { [N in ModalName]: SheetEntry<N> } = {
  AddToCartModal: {
    load: () => import('@/checkout/addToBag/AddToCartModal').then((m) => m.AddToCartModal),
  },
  CheckoutModal: {
    load: () => import('@/checkout/checkout/CheckoutModal').then((m) => m.CheckoutModal),
  },
  CartOptionsModal: {
    load: () => import('@/checkout/bag/sheets/CartOptionsModal').then((m) => m.CartOptionsModal),
  },
  CartScreenSizeModal: {
    load: () =>
      import('@/checkout/bag/sheets/CartScreenSizeModal').then((m) => m.CartScreenSizeModal),
  },
  TrackingConsentModal: { modal: TrackingConsentModal, ...noBack, ...centred },
  CartScreenQuantityModal: {
    load: () =>
      import('@/checkout/bag/sheets/CartScreenQuantityModal').then(
        (m) => m.CartScreenQuantityModal,
      ),
  },
  AddressBookModal: {
    load: () => import('@/checkout/addresses/AddressBookModal').then((m) => m.AddressBookModal),
    ...noBack,
  },
  ShippingMethodSelectionModal: {
    load: () =>
      import('@/checkout/delivery/ShippingMethodSelectionModal').then(
        (m) => m.ShippingMethodSelectionModal,
      ),
    ...noBack,
  },
  DeleteAddressModal: {
    load: () => import('@/checkout/addresses/DeleteAddressModal').then((m) => m.DeleteAddressModal),
  },
  PriceBreakdownModal: {
    load: () =>
      import('@/checkout/priceBreakdown/PriceBreakdownModal').then((m) => m.PriceBreakdownModal),
    ...noBack,
  },
  FacetsMenuModal: {
    load: () => import('@/catalogue/listing/FacetsMenuModal').then((m) => m.FacetsMenuModal),
  },
  PaymentSelectionModal: {
    load: () =>
      import('@/payments/selection/PaymentSelectionModal').then((m) => m.PaymentSelectionModal),
    ...noBack,
  },
  PromoCodeModal: {
    load: () => import('@/checkout/promo/PromoCodeModal').then((m) => m.PromoCodeModal),
    ...noBack,
  },
  AddressLookupModal: {
    load: () =>
      import('@/checkout/addresses/lookup/AddressLookupModal').then((m) => m.AddressLookupModal),
  },
  BundleAddToBagModal: {
    load: () =>
      import('@/catalogue/product/page/BundleAddToBagModal').then((m) => m.BundleAddToBagModal),
  },
  ItemReturnsModal: {
    load: () => import('@/account/orders/ItemReturnsModal').then((m) => m.ItemReturnsModal),
  },
  NotificationModal: { modal: NotificationModal, ...centred, ...noBack },
  OpaqueNotificationModal: {
    modal: OpaqueNotificationModal,
    ...centred,
    ...noBack,
    backdropColor: '#666666',
    backdropOpacity: 1,
  },
  ProductReviewsModal: {
    load: () =>
      import('@/catalogue/reviews/ProductReviewsModal').then((m) => m.ProductReviewsModal),
  },
};
