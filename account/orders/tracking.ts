import {
  DEFAULT_FASCIA,
  DEFAULT_WEBSITE_BASE_URL,
  fasciaOrDefault,
  websiteBaseUrlOrDefault,
} from '@/core/config/defaults';
import { getOrCreateSession } from '@/core/session/session';
import { isHttpAddress } from '@/platform/webAddresses';

import { getOrderFascia } from '@/services/order/history';
import { getDeliveryInfo } from '@/services/partner/operations';
import { getProductBySku } from '@/services/product/productBySku';
import type {
  OmsOrder,
  OrderedItem,
  Parcel,
  ParcelStatusEvent,
} from '@/services/order/historyTypes';
import type { Partner } from '@/services/partner/types';
import type { ProductBySku } from '@/services/product/types';

/** A fascia's returns portal: its base address (ending in "/") and the label customers see. */
export interface ReturnPortal {
  returnPortalLink: string;
  fascia: string;
}

/** One ordered item with its parcel, seller and way back. */
export interface TrackingEntry {
  sku: string;
  channelName: string;
  parcelStatus: string;
  orderStatus: string;
  trackingUrl: string;
  lineItem: OrderedItem;
  /** The product service's type of the item's product; beauty shades are written differently. */
  productType?: string;
  partnerInstructions?: Partner;
  returnsPortalLink?: ReturnPortal;
}

const PORTALS = {
  mirrowen: { returnPortalLink: 'https://returns.mirrowen.example/', fascia: 'Mirrowen' },
  vantry: { returnPortalLink: 'https://returns.vantry.example/', fascia: 'Vantry' },
  pellow: { returnPortalLink: 'https://returns.pellow.example/', fascia: 'Pellow' },
  tamsey: { returnPortalLink: 'https://returns.tamsey.example/', fascia: 'Tamsey' },
  corvell: { returnPortalLink: 'https://returns.corvell.example/', fascia: 'Corvell' },
  larkmoor: { returnPortalLink: 'https://returns.larkmoor.example/', fascia: 'Larkmoor' },
} satisfies Record<string, ReturnPortal>;

// Keys: the order service's fascia ids and the order numbers' prefixes.
const PORTAL_BY_KEY: Record<string, ReturnPortal> = {
  mirrowen: PORTALS.mirrowen,
  MUK: PORTALS.mirrowen,
  MEU: PORTALS.mirrowen,
  vantry: PORTALS.vantry,
  VUK: PORTALS.vantry,
  pellow: PORTALS.pellow,
  PUJ: PORTALS.pellow,
  tamsey: PORTALS.tamsey,
  brevin: PORTALS.tamsey,
  TUK: PORTALS.tamsey,
  corvell: PORTALS.corvell,
  RUK: PORTALS.corvell,
};

/** The returns portal of the fascia the order was placed under; never fails. */
export async function getReturnPortalLink(orderNumber: string): Promise<ReturnPortal> {
  let fascia: string | undefined;
  try {
    fascia = await getOrderFascia({ orderNumber }, await getOrCreateSession());
  } catch {
    fascia = undefined;
  }
  const key = typeof fascia === 'string' && fascia !== '' ? fascia : orderNumber.slice(0, 3);
  return Object.hasOwn(PORTAL_BY_KEY, key) ? PORTAL_BY_KEY[key] : PORTALS.larkmoor;
}

const helpFascia = fasciaOrDefault();
const helpWebsite = websiteBaseUrlOrDefault();

/** Where the customer gets help with an order. */
export function getOrderHelpLink(): string {
  return helpFascia === DEFAULT_FASCIA
    ? `${DEFAULT_WEBSITE_BASE_URL}/customer-service`
    : `${helpWebsite}/pages/informational/FAQ`;
}

const timeOf = (event: ParcelStatusEvent) => Date.parse(event.achieved_date_time ?? '');

/** The latest event whose time reads as a date; the first one when none does. */
export function latestStatus(history: Parcel['status_history']): string {
  const events = (history ?? []).filter((e): e is ParcelStatusEvent => e != null);
  let latest: ParcelStatusEvent | undefined;
  for (const event of events) {
    if (Number.isNaN(timeOf(event))) continue;
    if (!latest || timeOf(event) > timeOf(latest)) latest = event;
  }
  return (latest ?? events[0])?.status_name ?? '';
}

const inParcel = (parcel: Parcel | null | undefined, sku: string | null | undefined) =>
  sku != null && (parcel?.skus ?? []).includes(sku);

/**
 * Joins the order's items with their parcels, their products and their sellers' returns data.
 * Items in a parcel come first. A partner that cannot be looked up leaves its item to the
 * order's returns portal instead of failing the whole join.
 */
export async function getOrderedItemsTrackingDetails(
  order: OmsOrder,
  orderNumber: string,
): Promise<TrackingEntry[]> {
  const parcels = order.orderTracker?.parcels ?? [];
  const items = (order.ordered_items ?? []).filter((i): i is OrderedItem => i != null);
  const parcelled = (item: OrderedItem) => parcels.some((p) => inParcel(p, item.sku));
  const ordered = [...items.filter(parcelled), ...items.filter((i) => !parcelled(i))];

  const products = await Promise.all(
    ordered.map((item) =>
      item.sku
        ? getProductBySku(item.sku).catch((): ProductBySku | undefined => undefined)
        : Promise.resolve(undefined),
    ),
  );

  let portal: Promise<ReturnPortal> | undefined;
  const orderPortal = () => (portal ??= getReturnPortalLink(orderNumber));

  return Promise.all(
    ordered.map(async (item, index): Promise<TrackingEntry> => {
      const parcel = parcels.find((p) => inParcel(p, item.sku));
      const variant = products[index]?.variants?.[0];
      const partnerId = variant?.attributes?.providerCodes?.[0];
      let partner: Partner | undefined;
      if (partnerId) {
        try {
          partner = await getDeliveryInfo(partnerId);
        } catch {
          partner = undefined;
        }
      }
      return {
        sku: item.sku ?? '',
        channelName: variant?.prices?.channelName ?? '',
        parcelStatus: latestStatus(parcel?.status_history),
        orderStatus: order.status ?? '',
        trackingUrl: parcel?.tracking_url ?? '',
        lineItem: item,
        productType: variant?.productType ?? undefined,
        partnerInstructions: partner,
        // Partner items carry the portal too: it is their way back when the partner names none.
        returnsPortalLink: await orderPortal(),
      };
    }),
  );
}

/** What the tracking block and the returns sheet show for one entry. */
export interface ItemReturns {
  returnsLink: string;
  returnsInfo: string;
  shopName: string;
  isPartnerBrandItem: boolean;
  isInfoBrandPartner: boolean;
}

export function itemReturnsOf(
  entry: TrackingEntry,
  orderNumber: string,
  email: string | undefined,
): ItemReturns {
  const partner = entry.partnerInstructions;
  const portal = entry.returnsPortalLink;
  const isInfoBrandPartner = !partner || !!partner.returnInstructions || !!partner.returnPortalLink;
  const portalLink = portal?.returnPortalLink
    ? `${portal.returnPortalLink}returnPortal/findOrder?OrderNumber=${encodeURIComponent(
        orderNumber,
      )}&DeliveryPostcode=${encodeURIComponent(email ?? '')}`
    : '';
  // Only web pages leave the app: any other address of the partner's gives way to the portal.
  const returnsLink = isHttpAddress(partner?.returnPortalLink)
    ? partner.returnPortalLink
    : portalLink;
  const returnsInfo = isInfoBrandPartner
    ? partner?.returnInstructions ||
      `To arrange a return to ${
        portal?.fascia || 'Larkmoor and our family of brands'
      }, please use the returns portal to let us know what items you are returning`
    : `To return a product to ${partner?.shopName ?? ''} please contact our customer service team for a return label.`;
  return {
    returnsLink,
    returnsInfo,
    shopName: partner?.shopName || portal?.fascia || '',
    isPartnerBrandItem: !!partner?.shopId,
    isInfoBrandPartner,
  };
}
