import type { SandboxContext } from '../context';
import type { PastOrder, PastParcel } from '../data/types';
import { pounds, serviceError, withMedia, type Resolver } from './common';
import { orderView, placeOrder, visibleOrder } from './placedOrders';
import { getStore } from './store';

function ordersOf(ctx: SandboxContext): PastOrder[] {
  if (ctx.auth.isGuest) throw serviceError('Customer Not Found');
  return getStore().orders.filter((o) => o.customerId === ctx.auth.sub);
}

// Orders placed in the app may carry the app's method name; the service speaks its own codes.
const PAYMENT_CODES: Record<string, string> = {
  card: 'ADYEN_CREDIT_CARD',
  scheme: 'ADYEN_CREDIT_CARD',
  klarna: 'KlarnaAdyen',
  applepay: 'ApplePayAdyen',
  paypal: 'PayPalAdyen',
  clearpay: 'ClearPayAdyen',
};

export const paymentCodeOf = (method: string): string => PAYMENT_CODES[method] ?? method;

function parcelsOf(order: PastOrder): PastParcel[] {
  if (order.parcels) return order.parcels;
  if (order.status === 'Processing') return [];
  return [
    {
      skus: order.lines.map((l) => l.sku),
      events: [
        { at: order.date, status: 'Dispatched' },
        ...(order.delivered ? [{ at: order.date, status: 'Delivered' }] : []),
      ],
      trackingUrl: `https://track.parcelwing.example/${order.number}`,
    },
  ];
}

function totals(order: PastOrder) {
  const subTotal = order.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const discount = order.discount ?? 0;
  return { subTotal, shipping: order.shipping, grandTotal: subTotal - discount + order.shipping };
}

const omsOrders: Resolver = (_p, _a, ctx) => {
  const orders = ordersOf(ctx);
  return {
    total: orders.length,
    orders: orders.map((o) => ({
      total: pounds(totals(o).grandTotal),
      status: o.status,
      date: new Date(o.date).toLocaleDateString('en-GB', { timeZone: 'UTC' }),
      date_iso: o.date,
      earliest_delivery_iso: o.date,
      entity_id: o.number.replace(/\D/g, ''),
      guestFlag: false,
      guaranteed_delivery_iso: null,
      number: o.number,
      product_items: o.lines.reduce((sum, l) => sum + l.quantity, 0),
      ship_to: `${o.address.firstName} ${o.address.lastName}`,
      status_id: o.status.toLowerCase(),
      total_currency: 'GBP',
      total_value: totals(o).grandTotal / 100,
    })),
  };
};

const omsOrder: Resolver<{ orderNumber?: string | null }> = (_p, { orderNumber }, ctx) => {
  const order = ordersOf(ctx).find((o) => o.number === orderNumber);
  if (!order) return null;
  const t = totals(order);
  const a = order.address;
  const paymentCode = paymentCodeOf(order.paymentMethod);
  return withMedia(
    {
      billing_address: [a.firstName, a.lastName, a.streetName, a.city, a.postalCode].join('|'),
      cardDetails: paymentCode === 'ADYEN_CREDIT_CARD' ? 'VISA ending 1111' : null,
      currency: 'GBP',
      delivery_promise_date: null,
      expected_delivery_date: null,
      guestFlag: false,
      id: order.number,
      order_date: new Date(order.date).toLocaleDateString('en-GB', { timeZone: 'UTC' }),
      order_label: order.number,
      ordered_items: order.lines.map((l) => ({
        description: l.name,
        images: [l.image],
        name: l.name,
        options: { colour: l.colour, size: l.size },
        status: l.status,
        statusId: l.status.toLowerCase(),
        sku: l.sku,
        quantity: l.quantity,
        promo: null,
        price_list: { price: pounds(l.price), subTotal: pounds(l.price * l.quantity) },
        entity_type: 'simple',
        discount: null,
      })),
      payment_method_en: paymentCode,
      shipping_address: [
        `${a.firstName} ${a.lastName}`,
        a.streetName,
        a.additionalStreetInfo ?? '',
        a.city,
        a.postalCode,
        a.country,
      ].join('|'),
      status: order.status,
      totals: {
        grandTotal: pounds(t.grandTotal),
        shipping: pounds(t.shipping),
        subTotal: pounds(t.subTotal),
      },
      shipping_method: order.shippingMethod,
      shipping_country_iso3: 'GBR',
      shipping_country_iso: 'GB',
      ship_to: `${a.firstName} ${a.lastName}`,
      promo: null,
      payment_method: paymentCode,
      orderTracker: {
        carrier: 'Parcelwing',
        carrier_reference: `PW${order.number}`,
        carrier_service_name: order.shippingMethod,
        is_despatched: order.status !== 'Processing',
        order_number: order.number,
        retailer: order.fascia,
        parcels: parcelsOf(order).map((parcel, index) => ({
          carrier: 'Parcelwing',
          carrier_reference: `PW${order.number}-${index + 1}`,
          carrier_service_name: order.shippingMethod,
          consignment_code: `C${order.number}-${index + 1}`,
          status_history: parcel.events.map((e) => ({
            achieved_date_time: e.at,
            status_name: e.status,
          })),
          tracking_code: `T${order.number}-${index + 1}`,
          tracking_url: parcel.trackingUrl || null,
          skus: parcel.skus,
        })),
      },
    },
    ctx,
  );
};

const order: Resolver<{ orderNumber?: string | null }> = (_p, { orderNumber }, ctx) => {
  const placed = visibleOrder(ctx, orderNumber);
  if (placed) return withMedia(orderView(placed), ctx);
  if (ctx.auth.isGuest) return null;
  const found = ordersOf(ctx).find((o) => o.number === orderNumber);
  return found ? { orderNumber: found.number, fascia: found.fascia } : null;
};

const cartToOrder: Resolver = (_p, args, ctx) => withMedia(orderView(placeOrder(ctx, args)), ctx);

export const orderResolvers = {
  Query: { omsOrders, omsOrder, order },
  Mutation: { cartToOrder },
};
