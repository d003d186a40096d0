import type { SandboxContext } from '../context';
import type { LedgerEntry, PlacedOrder } from '../data';
import { cartView } from './cart';
import { money, serviceError } from './common';
import { paymentCodeOf } from './order';
import { getStore, nextId } from './store';

const customerOf = (ctx: SandboxContext) =>
  ctx.auth.isGuest ? undefined : getStore().customers.get(ctx.auth.sub);

/** Makes an order of the caller's cart; every line must be in stock. */
export function placeOrder(
  ctx: SandboxContext,
  { fascia, method, client, marketing }: Record<string, unknown>,
): PlacedOrder {
  const store = getStore();
  const cart = store.carts.get(ctx.auth.sub);
  if (!cart || cart.lines.length === 0) throw serviceError('Cart Not Found');
  const short = cart.lines.filter((line) => {
    const variant = store.variantsBySku.get(line.sku)?.variant;
    return !variant || variant.stock < line.quantity;
  });
  if (short.length > 0) {
    throw serviceError(short.map((line) => `sku ${line.sku} is out of stock`).join(', '));
  }
  if (!cart.customerEmail) throw serviceError('The cart has no email address');
  if (!cart.shippingAddress || !cart.billingAddress) throw serviceError('The cart has no address');
  if (!cart.shippingMethodId) throw serviceError('The cart has no shipping method');

  const number = `${fascia === 'corvell' ? 'CV' : 'LM'}${nextId('').replace(/\D/g, '').padStart(8, '3')}`;
  const order: PlacedOrder = {
    number,
    placedBy: ctx.auth.sub,
    cartId: cart.id,
    customerId: customerOf(ctx)?.id,
    fascia: String(fascia),
    method: String(method ?? ''),
    client: String(client),
    marketing: (marketing as Record<string, unknown> | null) ?? null,
    date: new Date().toISOString(),
    status: 'Awaiting payment',
    paymentMethod: '',
    cart: cartView(cart, ctx) as PlacedOrder['cart'],
  };
  store.placedOrders.set(number, order);
  ledgerOf(cart.id, ctx.auth.sub).orders.push(number);
  return order;
}

function ledgerOf(cartId: string, owner: string): LedgerEntry {
  const { ledger } = getStore();
  let entry = ledger.get(cartId);
  if (!entry) {
    entry = { cartId, owner, orders: [], charges: 0 };
    ledger.set(cartId, entry);
  }
  return entry;
}

/** Per cart: the orders made from it and the payments it took. */
export const ledger = (): LedgerEntry[] => [...getStore().ledger.values()];

/** An order the caller may see: placed by this session, or owned by this customer. */
export function visibleOrder(ctx: SandboxContext, orderNumber: unknown): PlacedOrder | undefined {
  const order = getStore().placedOrders.get(String(orderNumber ?? ''));
  if (!order) return undefined;
  if (order.placedBy === ctx.auth.sub) return order;
  if (!ctx.auth.isGuest && order.customerId === ctx.auth.sub) return order;
  return undefined;
}

/**
 * The caller's own order that still awaits its payment. A cart is paid for once: when one of its
 * orders has been paid, every other order made from it is refused too.
 */
export function orderToPay(ctx: SandboxContext, orderNumber: unknown): PlacedOrder {
  const order = visibleOrder(ctx, orderNumber);
  if (!order) throw serviceError('Order Not Found');
  if (order.status === 'Paid') throw serviceError('Order already paid');
  if (getStore().paidCarts.has(order.cartId)) throw serviceError('Cart already paid');
  return order;
}

export const orderTotal = (order: PlacedOrder): number =>
  (order.cart.total as { centAmount: number }).centAmount;

/** What the order takes off its lines: the codes' discount and the club points redeemed, 1p each. */
export function orderDiscount(order: PlacedOrder): number {
  const cart = order.cart as {
    discountAmount?: { centAmount?: number } | null;
    sheenwell?: { pointsSpent?: number } | null;
  };
  return (cart.discountAmount?.centAmount ?? 0) + (cart.sheenwell?.pointsSpent ?? 0);
}

/**
 * A paid order: its cart is closed (a guest's is gone; a customer's is replaced by an empty one),
 * the order joins the history, a bought membership starts.
 */
export function markPaid(order: PlacedOrder, method: string): void {
  const store = getStore();
  order.status = 'Paid';
  order.paymentMethod = paymentCodeOf(method);
  store.paidCarts.set(order.cartId, order.number);
  ledgerOf(order.cartId, order.placedBy).charges += 1;
  closeCart(order);

  const customer = order.customerId ? store.customers.get(order.customerId) : undefined;
  if (!customer) return;
  const lines = order.cart.lineItems as {
    name: string;
    quantity: number;
    isVelmont?: boolean;
    totalPrice: { centAmount: number };
    variant: {
      sku: string;
      attributes: { colour?: string; size?: string };
      images: { desktop: { url: string } }[];
    };
  }[];
  const shipping = order.cart.shippingMethod as { name: string; price: { centAmount: number } };
  store.orders.unshift({
    number: order.number,
    customerId: customer.id,
    fascia: order.fascia,
    date: order.date,
    status: 'Processing',
    lines: lines.map((line) => ({
      sku: line.variant.sku,
      name: line.name,
      colour: line.variant.attributes.colour ?? '',
      size: line.variant.attributes.size ?? '',
      quantity: line.quantity,
      price: Math.round(line.totalPrice.centAmount / Math.max(1, line.quantity)),
      image: line.variant.images[0]?.desktop.url ?? '',
      status: 'Processing',
    })),
    shipping: shipping.price.centAmount,
    discount: orderDiscount(order),
    shippingMethod: shipping.name,
    paymentMethod: order.paymentMethod,
    address: order.cart.shippingAddress as never,
    delivered: false,
  });
  if (lines.some((line) => line.isVelmont)) {
    customer.isVelmontAccountActive = true;
    const expiry = new Date(order.date);
    expiry.setFullYear(expiry.getFullYear() + 1);
    customer.velmontExpiryDate = expiry.toISOString().slice(0, 10);
  }
}

function closeCart(order: PlacedOrder) {
  const store = getStore();
  const cart = store.carts.get(order.placedBy);
  // The session may hold a newer cart by now: that one stays.
  if (cart?.id !== order.cartId) return;
  if (!order.customerId) {
    store.carts.delete(order.placedBy);
    return;
  }
  store.carts.set(order.placedBy, {
    id: nextId('cart'),
    customerEmail: cart.customerEmail,
    lines: [],
    discountCodes: [],
    pointsSpent: 0,
  });
}

/** The order as the order service answers it. */
export function orderView(order: PlacedOrder) {
  const cart = order.cart as Record<string, unknown> & {
    lineItems: (Record<string, unknown> & { variant: Record<string, unknown> })[];
  };
  return {
    customerID: order.customerId ?? order.placedBy,
    billingAddress: cart.billingAddress,
    email: cart.customerEmail,
    fascia: order.fascia,
    guest: !order.customerId,
    lineItems: cart.lineItems.map((line) => ({
      name: line.name,
      key: line.key,
      quantity: line.quantity,
      totalPrice: line.totalPrice,
      variant: {
        ...line.variant,
        id: String(line.variant.id),
        price: line.variant.prices,
      },
    })),
    orderDate: order.date,
    orderNumber: order.number,
    shippingAddress: cart.shippingAddress,
    shippingMethod: cart.shippingMethod,
    status: order.status,
    discountAmount: money(orderDiscount(order)),
    subTotal: cart.subTotal,
    total: cart.total,
    paymentMethod: order.paymentMethod || null,
    source: { type: 'app', origin: order.client },
  };
}
