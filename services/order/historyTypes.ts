/** One past order as the order history lists it; only some fields are shown. */
export interface OrderSummary {
  total?: string | null;
  status?: string | null;
  date?: string | null;
  date_iso?: string | null;
  earliest_delivery_iso?: string | null;
  entity_id?: string | null;
  guestFlag?: boolean | null;
  guaranteed_delivery_iso?: string | null;
  number?: string | null;
  product_items?: number | null;
  ship_to?: string | null;
  status_id?: string | null;
  total_currency?: string | null;
  total_value?: number | null;
}

export interface OrderHistory {
  orders?: (OrderSummary | null)[] | null;
  total?: number | null;
}

export interface OrderedItem {
  description?: string | null;
  images?: (string | null)[] | null;
  name?: string | null;
  options?: { colour?: string | null; size?: string | null } | null;
  status?: string | null;
  statusId?: string | null;
  sku?: string | null;
  quantity?: number | null;
  promo?: string | null;
  price_list?: { price?: string | null; subTotal?: string | null } | null;
  entity_type?: string | null;
  discount?: string | null;
}

export interface ParcelStatusEvent {
  achieved_date_time?: string | null;
  status_name?: string | null;
}

export interface Parcel {
  carrier?: string | null;
  carrier_reference?: string | null;
  carrier_service_name?: string | null;
  consignment_code?: string | null;
  status_history?: (ParcelStatusEvent | null)[] | null;
  tracking_code?: string | null;
  tracking_url?: string | null;
  skus?: (string | null)[] | null;
}

export interface OrderTracker {
  carrier?: string | null;
  carrier_reference?: string | null;
  carrier_service_name?: string | null;
  is_despatched?: boolean | null;
  order_number?: string | null;
  parcels?: (Parcel | null)[] | null;
  retailer?: string | null;
}

/** One past order as the order service's order-management view gives it. */
export interface OmsOrder {
  billing_address?: string | null;
  cardDetails?: string | null;
  currency?: string | null;
  delivery_promise_date?: string | null;
  expected_delivery_date?: string | null;
  guestFlag?: boolean | null;
  id?: string | null;
  order_date?: string | null;
  order_label?: string | null;
  ordered_items?: (OrderedItem | null)[] | null;
  payment_method_en?: string | null;
  /** Fields joined by "|". */
  shipping_address?: string | null;
  status?: string | null;
  totals?: {
    grandTotal?: string | null;
    shipping?: string | null;
    subTotal?: string | null;
  } | null;
  shipping_method?: string | null;
  shipping_country_iso3?: string | null;
  shipping_country_iso?: string | null;
  ship_to?: string | null;
  promo?: string | null;
  payment_method?: string | null;
  orderTracker?: OrderTracker | null;
}
