/*
 * Resolves the cart queries and mutations against one cart per caller, held in the store under the
 * token's subject. A mutation looks the cart up, checks its input, changes the stored record in
 * place and answers with cartView. The record holds only choices: lines, codes, points, addresses
 * and a method id. Prices, discounts, points limits and delivery cost are worked out from the
 * store on every view, so nothing derived can go stale. Amounts are whole pence. Only addToCart
 * and mergeCart create a cart; the other resolvers fail when the caller has none.
 */
import type { SandboxContext } from '../context';
import type { AddressRecord } from '../data/types';
import type { CartLine, CartRecord } from '../data';
import {
  EMAIL_PATTERN,
  money,
  requireAddress,
  serviceError,
  withMedia,
  type Resolver,
} from './common';
import { getStore, isIssuedGuest, nextId, recordIssuedGuest } from './store';
import { variantAttributes, variantImages } from './views';

const CART_NOT_FOUND = 'Cart Not Found';

/**
 * Amounts are in pence. When a rule has both percent and fixed, percent wins. The expired flag is
 * read when a code is entered, not when its value is worked out.
 */
interface DiscountRule {
  name: string;
  percent?: number;
  fixed?: number;
  minimumSpend?: number;
  /** Known to the service but past its end date. */
  expired?: boolean;
}

/**
 * Keys must be upper case, because entered codes are upper-cased before the lookup. Carts store
 * the key alone and cartView reads its rule without a check, so a key still held by a cart must
 * stay here.
 */
export const DISCOUNT_CODES: Record<string, DiscountRule> = {
  SAVE10: { name: '10% off your order', percent: 10 },
  WELCOME5: { name: '£5 off when you spend £30', fixed: 500, minimumSpend: 3000 },
  WINTER15: { name: '15% off winter styles', percent: 15, expired: true },
  // Covers every line: with free delivery the order costs nothing.
  GIFTCARD100: { name: 'Gift card: the whole order', percent: 100 },
};

/**
 * The cart stores only the id; price and freeOver, both in pence, are read again for each view.
 */
interface MethodRule {
  id: string;
  name: string;
  description: string;
  price: number;
  freeOver?: number;
  nextDay?: boolean;
  /** Postcode areas it delivers to; any area when absent. */
  areas?: { names: string[]; label: string };
}

export const SHIPPING_METHODS: MethodRule[] = [
  {
    id: 'standard',
    name: 'Standard Delivery',
    description: '3-5 working days. Free over £50',
    price: 395,
    freeOver: 5000,
  },
  {
    id: 'next-day',
    name: 'Next Day Delivery',
    description: 'Order by 9pm for delivery the next working day',
    price: 695,
    nextDay: true,
  },
  {
    id: 'nominated-day',
    name: 'Nominated Day Delivery',
    description: 'Choose a day that suits you',
    price: 595,
    areas: { names: ['E', 'EC', 'N', 'NW', 'SE', 'SW', 'W', 'WC'], label: 'London' },
  },
];

/**
 * Looks the SKU up at each use, so a line follows the current price and stock. A SKU the store no
 * longer knows throws, which fails the whole cart view.
 */
function lineDetails(line: CartLine) {
  const found = getStore().variantsBySku.get(line.sku);
  if (!found) throw serviceError(`sku ${line.sku} not found`);
  return found;
}

/**
 * A gift is free because of giftFor, not its SKU: the same SKU bought on its own line keeps its
 * normal price.
 */
function unitPrice(line: CartLine): number {
  return line.giftFor ? 0 : lineDetails(line).variant.price;
}

function subTotalOf(cart: CartRecord): number {
  return cart.lines.reduce((sum, line) => sum + unitPrice(line) * line.quantity, 0);
}

/**
 * Returns pence, where 0 tells callers that the code does not apply. The minimum is inclusive:
 * WELCOME5 gives 500 at a subtotal of 3000 and 0 at 2999. Percentages round to the nearest penny,
 * so SAVE10 on 2995 is 299.5 and becomes 300. A fixed amount is capped at the subtotal.
 */
function discountValue(rule: DiscountRule, subTotal: number): number {
  if (rule.minimumSpend && subTotal < rule.minimumSpend) return 0;
  if (rule.percent) return Math.round((subTotal * rule.percent) / 100);
  return Math.min(rule.fixed ?? 0, subTotal);
}

/**
 * Undefined both for guests and for customers without a club record, so callers need a single
 * test.
 */
function member(ctx: SandboxContext) {
  if (ctx.auth.isGuest) return undefined;
  return getStore().customers.get(ctx.auth.sub)?.sheenwell;
}

function velmontActive(ctx: SandboxContext): boolean {
  return (
    !ctx.auth.isGuest && Boolean(getStore().customers.get(ctx.auth.sub)?.isVelmontAccountActive)
  );
}

/**
 * The Set removes repeats but keeps the order in which sellers first appear in the bag, which is
 * the order used in the messages. Ids without a seller record are left out.
 */
function sellersOf(cart: CartRecord) {
  const store = getStore();
  const ids = [...new Set(cart.lines.map((line) => lineDetails(line).product.sellerId))];
  return ids.map((id) => store.sellers.get(id)!).filter(Boolean);
}

/**
 * The free threshold is tested against the subtotal before discounts and points, so a code never
 * takes free delivery away. Standard delivery costs 0 at 5000 and 395 at 4999.
 */
function methodPrice(method: MethodRule, cart: CartRecord, ctx: SandboxContext): number {
  if (method.freeOver !== undefined && subTotalOf(cart) >= method.freeOver) return 0;
  if (method.nextDay && velmontActive(ctx)) return 0;
  return method.price;
}

// Postcode areas the carriers reach only in two days or more (synthetic).
const REMOTE_POSTCODE_AREAS = ['BT', 'GY', 'HS', 'IM', 'JE', 'KW', 'ZE'];

/**
 * Takes one or two leading letters, upper-cased: "n1 1aa" gives "N" and "ec1a 1aa" gives "EC".
 * With no address or no leading letter the result is empty and matches no area.
 */
const postcodeArea = (address: AddressRecord | undefined): string =>
  /^[A-Za-z]{1,2}/.exec((address?.postalCode ?? '').trim())?.[0]?.toUpperCase() ?? '';

/** Why a method cannot deliver this cart to its address, or nothing when it can. */
function restrictionOf(
  method: MethodRule,
  cart: CartRecord,
  sellers: { name: string; isNDDAvailable: boolean }[],
) {
  // Sellers are checked before the postcode, so their message wins when both rule the method out.
  // Without an address the area is empty, matches no remote area, and the method stays on offer.
  if (method.nextDay) {
    const noNextDay = sellers.filter((s) => !s.isNDDAvailable);
    if (noNextDay.length > 0) {
      return `${method.name} is not available for items from ${noNextDay.map((s) => s.name).join(' and ')}`;
    }
    const area = postcodeArea(cart.shippingAddress);
    if (REMOTE_POSTCODE_AREAS.includes(area)) {
      return `${method.name} is not available to ${area} postcodes`;
    }
  }
  if (method.areas) {
    // Unlike next-day delivery, a method limited to areas needs an address before it can be
    // chosen. The whole area is compared, so an "EN" postcode does not pass as "E".
    if (!cart.shippingAddress) return `Add a delivery address to choose ${method.name}`;
    if (!method.areas.names.includes(postcodeArea(cart.shippingAddress))) {
      return `${method.name} is only available to ${method.areas.label} postcodes`;
    }
  }
  return null;
}

/** The methods on offer for the cart's lines and delivery address, in the service's order. */
function shippingMethodsFor(cart: CartRecord, ctx: SandboxContext) {
  const sellers = sellersOf(cart);
  const mixedOrderMessage =
    sellers.length > 1
      ? `Items from ${sellers.map((s) => s.name).join(' and ')} will arrive in separate deliveries`
      : null;
  // Restricted methods stay in the list with their reason, so a client can show why they are
  // unavailable; addShippingMethod reuses that text as its error.
  return SHIPPING_METHODS.map((method) => {
    const restrictedMessage = restrictionOf(method, cart, sellers);
    return {
      id: method.id,
      name: method.name,
      description: method.description,
      price: money(methodPrice(method, cart, ctx)),
      availability: {
        available: !restrictedMessage,
        deliveredBy: sellers.map((s) => ({ shippingMethod: method.name, shopName: s.name })),
        mixedOrderMessage,
        restrictedMessage,
      },
    };
  });
}

/**
 * One point is worth one penny when spent, and one is earned for each full pound left after
 * discounts and points. With 4550 after discounts and 500 points spent, 4050 remains and earns 40.
 * Delivery is not counted.
 */
function pointsFor(cart: CartRecord, ctx: SandboxContext, afterDiscount: number) {
  const club = member(ctx);
  if (!club) {
    return {
      pointsEarned: 0,
      pointsSpent: 0,
      sheenwellSpendInCart: 0,
      availablePoints: 0,
      maxPointsSpend: 0,
    };
  }
  // Gifts and products that carry no points are left out. The sum uses full line prices, which is
  // why it is compared with afterDiscount below.
  const eligible = cart.lines
    .filter((line) => !line.giftFor && lineDetails(line).product.sheenwellPoints > 0)
    .reduce((sum, line) => sum + unitPrice(line) * line.quantity, 0);
  // The smallest of three limits applies: a balance of 800, eligible lines of 2000 and 500 left
  // after discounts allow 500 points. The outer bound keeps the result from going below zero.
  const maxPointsSpend = Math.max(0, Math.min(club.currentBalance, eligible, afterDiscount));
  return {
    pointsEarned: Math.floor(Math.max(0, afterDiscount - cart.pointsSpent) / 100),
    pointsSpent: cart.pointsSpent,
    sheenwellSpendInCart: Math.min(eligible, afterDiscount),
    availablePoints: club.currentBalance,
    maxPointsSpend,
  };
}

/**
 * The defaults come before the spread, so any field present on the address replaces its default,
 * even with null.
 */
function addressView(address: AddressRecord | undefined) {
  return address
    ? { state: null, additionalStreetInfo: '', region: '', phone: '', ...address }
    : null;
}

interface ViewOptions {
  /** False: the answer of a change, given before the service's stock check has run. */
  stockChecked?: boolean;
}

/**
 * Builds the whole answer from the record and changes nothing in it; redeemSheenwellPoints relies
 * on this to try out a copy.
 */
export function cartView(
  cart: CartRecord,
  ctx: SandboxContext,
  { stockChecked = true }: ViewOptions = {},
) {
  const store = getStore();
  const subTotal = subTotalOf(cart);
  // Each code is valued on the full subtotal, not on what earlier codes leave, so their order does
  // not matter. SAVE10 and WELCOME5 on 4000 give 400 and 500.
  const discountList = cart.discountCodes.map((code) => ({
    id: `discount-${code}`,
    name: DISCOUNT_CODES[code].name,
    value: money(discountValue(DISCOUNT_CODES[code], subTotal)),
  }));
  // Stacked codes can exceed the bag: GIFTCARD100 with SAVE10 on 4000 adds up to 4400 and is
  // capped at 4000. The list still shows each code's own value.
  const discount = Math.min(
    subTotal,
    discountList.reduce((sum, d) => sum + d.value.centAmount, 0),
  );
  // With no method chosen, delivery counts as 0. The price is worked out anew, so a bag that falls
  // below the free threshold pays for standard delivery again.
  const method = SHIPPING_METHODS.find((m) => m.id === cart.shippingMethodId);
  const shipping = method ? methodPrice(method, cart, ctx) : 0;
  const sheenwell = pointsFor(cart, ctx, subTotal - discount);

  const lineItems = cart.lines.map((line) => {
    const { product, variant } = lineDetails(line);
    const seller = store.sellers.get(product.sellerId)!;
    const unit = unitPrice(line);
    // A gift shows no former price, since its unit price of 0 would otherwise look like a
    // reduction.
    const was = line.giftFor ? undefined : variant.wasPrice;
    // Null means the stock is not known, which a client must keep apart from 0 or false, meaning
    // sold out.
    const knowsStock = stockChecked && !store.stockUnchecked.has(variant.sku);
    return {
      name: product.name,
      id: line.id,
      key: line.id,
      quantity: line.quantity,
      productSlug: product.slug,
      isVelmont: product.isVelmont,
      // In stock means the seller has some; the bag compares the quantity itself.
      isInStock: knowsStock ? variant.stock > 0 : null,
      qtyInStock: knowsStock ? variant.stock : null,
      channel: {
        id: seller.id,
        key: seller.key,
        name: seller.name,
        description: seller.description,
        isNDDAvailable: seller.isNDDAvailable,
        shopDeliveryMessaging: seller.shopDeliveryMessaging,
        shopExclusionsMessaging: seller.shopExclusionsMessaging,
      },
      totalPrice: money(unit * line.quantity, was !== undefined ? was * line.quantity : undefined),
      variant: {
        availableQuantity: variant.stock,
        id: variant.id,
        attributes: { ...variantAttributes(product, variant), gift: Boolean(line.giftFor) },
        images: variantImages(variant),
        isMaster: variant.isMaster,
        isOnStock: variant.stock > 0,
        prices: money(unit, was),
        sku: variant.sku,
      },
    };
  });

  // The total is held at zero before delivery is added, so discounts and points never pay for
  // delivery: 4000 less 4000 plus 395 is 395. withMedia copies deeply, so the answer shares no
  // addresses or code list with the stored cart.
  return withMedia(
    {
      id: cart.id,
      customerEmail: cart.customerEmail ?? null,
      lineItems,
      shippingAddress: addressView(cart.shippingAddress),
      billingAddress: addressView(cart.billingAddress),
      shippingMethod: method ? { id: method.id, name: method.name, price: money(shipping) } : null,
      subTotal: money(subTotal),
      total: money(Math.max(0, subTotal - discount - cart.pointsSpent) + shipping),
      discountAmount: money(discount),
      discountList,
      discountCodes: cart.discountCodes,
      isVelmont: lineItems.some((l) => l.isVelmont),
      sheenwell,
    },
    ctx,
  );
}

function findCart(ctx: SandboxContext): CartRecord {
  const cart = getStore().carts.get(ctx.auth.sub);
  if (!cart) throw serviceError(CART_NOT_FOUND);
  return cart;
}

/**
 * A guest's cart starts without an email. A customer's takes the token's email first and the
 * stored customer's otherwise; it is set only on creation.
 */
function findOrCreateCart(ctx: SandboxContext): CartRecord {
  const store = getStore();
  let cart = store.carts.get(ctx.auth.sub);
  if (!cart) {
    const email = ctx.auth.isGuest
      ? undefined
      : (ctx.auth.email ?? store.customers.get(ctx.auth.sub)?.email);
    cart = {
      id: nextId('cart'),
      customerEmail: email,
      lines: [],
      discountCodes: [],
      pointsSpent: 0,
    };
    store.carts.set(ctx.auth.sub, cart);
    // The token was checked at the gate, so this gateway issued the guest.
    if (ctx.auth.isGuest) recordIssuedGuest(ctx.auth.sub);
  }
  return cart;
}

/** Adds a quantity of a SKU, checking stock, and brings the product's gift along. */
function addLine(cart: CartRecord, sku: string, quantity: number) {
  const store = getStore();
  const found = store.variantsBySku.get(sku);
  if (!found) throw serviceError(`sku ${sku} not found`);
  if (!Number.isInteger(quantity) || quantity < 1)
    throw serviceError('Quantity must be at least 1');
  const { product, variant } = found;
  // Matching on the variant's own SKU joins additions made under different keys for one variant.
  // Gift lines are skipped, so a bought item never raises the quantity of a free one.
  const existing = cart.lines.find((l) => l.sku === variant.sku && !l.giftFor);
  // Stock has to cover the bag's quantity plus the new one: with 3 in the bag and 4 in stock,
  // adding 2 fails. The test comes before any change to the line.
  if (variant.stock < (existing?.quantity ?? 0) + quantity) {
    throw serviceError(`sku ${sku} is out of stock`);
  }
  if (existing) existing.quantity += quantity;
  else cart.lines.push({ id: nextId('line'), sku: variant.sku, quantity });
  // One gift is added per paid SKU whatever the quantity, so later additions bring no more. Its
  // giftFor link is what removes it together with the paid line. A gift SKU unknown to the store
  // is skipped, because a line for it would break every view.
  if (product.gwpSku && store.variantsBySku.has(product.gwpSku)) {
    const hasGift = cart.lines.some((l) => l.giftFor === variant.sku);
    if (!hasGift) {
      cart.lines.push({
        id: nextId('line'),
        sku: product.gwpSku,
        quantity: 1,
        giftFor: variant.sku,
      });
    }
  }
}

/**
 * Test control: sets a variant's stock (found by SKU or marketplace SKU); null leaves the
 * variant unchecked, so its bag lines carry no stock data until a number is set again.
 */
export function setStock(sku: string, stock: number | null): boolean {
  // Changes the shared variant record, so every cart holding it sees the new stock. Returns false
  // for an unknown SKU.
  const store = getStore();
  const found = store.variantsBySku.get(sku);
  if (!found) return false;
  // The set is keyed by the variant's own SKU because cartView looks it up that way. The stored
  // number stays as it was and still limits additions.
  if (stock === null) store.stockUnchecked.add(found.variant.sku);
  else {
    store.stockUnchecked.delete(found.variant.sku);
    found.variant.stock = stock;
  }
  return true;
}

/**
 * Has to run after lines are removed, reduced or merged, since the codes and points were accepted
 * for an earlier subtotal.
 */
function dropCodesThatNoLongerApply(cart: CartRecord) {
  const subTotal = subTotalOf(cart);
  // A bag with WELCOME5 that falls from 3000 to 2500 loses the code, and an emptied bag loses them
  // all. A dropped code does not come back when the bag grows again.
  cart.discountCodes = cart.discountCodes.filter(
    (code) => discountValue(DISCOUNT_CODES[code], subTotal) > 0,
  );
  cart.pointsSpent = Math.min(cart.pointsSpent, subTotal);
}

/**
 * The id is written after the spread, so one sent by the client is replaced. A missing required
 * field throws before the cart is touched.
 */
function checkedAddress(input: unknown): AddressRecord {
  return { ...requireAddress<Omit<AddressRecord, 'id'>>(input), id: nextId('addr') };
}

type Args = Record<string, unknown>;
type CartResolver = Resolver<Args>;

const cartForCustomer: CartResolver = (_p, _a, ctx) => cartView(findCart(ctx), ctx);

const shippingMethodForCart: CartResolver = (_p, _a, ctx) => shippingMethodsFor(findCart(ctx), ctx);

const addToCart: Resolver<{ lineItems?: ({ sku: string; quantity: number } | null)[] | null }> = (
  _p,
  { lineItems },
  ctx,
) => {
  // Null entries are dropped, and an empty request fails before findOrCreateCart, so it leaves no
  // empty cart behind.
  const lines = (lineItems ?? []).filter((l): l is { sku: string; quantity: number } => Boolean(l));
  if (lines.length === 0) throw serviceError('No line items given');
  const cart = findOrCreateCart(ctx);
  for (const line of lines) addLine(cart, line.sku, line.quantity);
  // The service checks stock when the cart is next read, not on the add.
  return cartView(cart, ctx, { stockChecked: false });
};

const updateLine: Resolver<{ lineItemId?: string | null; quantity?: number | null }> = (
  _p,
  { lineItemId, quantity },
  ctx,
) => {
  const cart = findCart(ctx);
  const line = cart.lines.find((l) => l.id === lineItemId);
  if (!line) throw serviceError(`Line item ${lineItemId} not found`);
  // The quantity replaces the line's present one rather than adding to it, and a missing quantity
  // counts as 0, which removes the line.
  const wanted = quantity ?? 0;
  if (!Number.isInteger(wanted) || wanted < 0) throw serviceError('Invalid quantity');
  if (wanted === 0) {
    // The gift tied to this SKU leaves with its paid line; otherwise it would stay in the bag for
    // free.
    cart.lines = cart.lines.filter((l) => l !== line && l.giftFor !== line.sku);
  } else {
    if (lineDetails(line).variant.stock < wanted)
      throw serviceError(`sku ${line.sku} is out of stock`);
    line.quantity = wanted;
  }
  // Runs before the view so that the answer already shows the codes and points that remain.
  dropCodesThatNoLongerApply(cart);
  return cartView(cart, ctx);
};

const addShippingAddress: CartResolver = (_p, { address }, ctx) => {
  const cart = findCart(ctx);
  cart.shippingAddress = checkedAddress(address as Args);
  return cartView(cart, ctx);
};

const addBillingAddress: CartResolver = (_p, { address }, ctx) => {
  const cart = findCart(ctx);
  cart.billingAddress = checkedAddress(address as Args);
  return cartView(cart, ctx);
};

const addShippingMethod: Resolver<{ shippingMethodID?: string | null }> = (
  _p,
  { shippingMethodID },
  ctx,
) => {
  const cart = findCart(ctx);
  // The offer is worked out for the cart's present sellers and address, so an area-limited method
  // can be chosen only after a delivery address is saved.
  const offered = shippingMethodsFor(cart, ctx).find((m) => m.id === shippingMethodID);
  if (!offered) throw serviceError(`Shipping method ${shippingMethodID} not found`);
  if (!offered.availability.available) throw serviceError(offered.availability.restrictedMessage!);
  cart.shippingMethodId = offered.id;
  return cartView(cart, ctx);
};

const addDiscountCode: Resolver<{ code?: string | null }> = (_p, { code }, ctx) => {
  const cart = findCart(ctx);
  // Surrounding spaces and letter case are ignored: " save10 " finds SAVE10.
  const key = (code ?? '').trim().toUpperCase();
  const rule = DISCOUNT_CODES[key];
  if (!rule) throw serviceError(`The discount code ${code ?? ''} is not valid`);
  if (rule.expired) throw serviceError(`The discount code ${key} has expired`);
  if (cart.discountCodes.includes(key))
    throw serviceError(`The discount code ${key} is already applied`);
  // A zero value means an empty bag or a minimum not reached, such as WELCOME5 at 2999. Refusing
  // it here keeps codes worth nothing off the cart.
  if (discountValue(rule, subTotalOf(cart)) === 0) {
    throw serviceError(`The discount code ${key} cannot be applied to this bag`);
  }
  cart.discountCodes.push(key);
  return cartView(cart, ctx);
};

const removeDiscountCode: Resolver<{ code?: string | null }> = (_p, { code }, ctx) => {
  const cart = findCart(ctx);
  const key = (code ?? '').trim().toUpperCase();
  if (!cart.discountCodes.includes(key))
    throw serviceError(`The discount code ${code ?? ''} is not applied`);
  cart.discountCodes = cart.discountCodes.filter((c) => c !== key);
  return cartView(cart, ctx);
};

/**
 * The given points replace those redeemed before instead of adding to them, so 0 or a missing
 * value takes the redemption back.
 */
const redeemSheenwellPoints: Resolver<{ pointsToSpend?: number | null }> = (
  _p,
  { pointsToSpend },
  ctx,
) => {
  const cart = findCart(ctx);
  if (!member(ctx)) throw serviceError('Customer is not a Sheenwell member');
  const points = pointsToSpend ?? 0;
  if (!Number.isInteger(points) || points < 0) throw serviceError('Invalid points value');
  // The limit is read from a view of a shallow copy, so the stored points stay unchanged if the
  // request is refused.
  const view = cartView({ ...cart, pointsSpent: 0 }, ctx);
  if (points > view.sheenwell.maxPointsSpend) {
    throw serviceError(
      `You can redeem at most ${view.sheenwell.maxPointsSpend} points on this bag`,
    );
  }
  cart.pointsSpent = points;
  return cartView(cart, ctx);
};

/**
 * The cart of the guest `anonymousID` names, to merge into the caller's: only a guest this
 * gateway issued and whose cart has not been merged before. An issued guest may have no cart.
 */
function guestCartToMerge(anonymousID: string | null | undefined, ctx: SandboxContext) {
  const store = getStore();
  if (!anonymousID || anonymousID === ctx.auth.sub || !isIssuedGuest(anonymousID)) {
    throw serviceError('Guest cart not found');
  }
  // Deleting the merged cart is not enough: the same guest id could fill a new one, and this mark
  // keeps it from being merged as well.
  if (store.mergedGuests.has(anonymousID)) throw serviceError('Guest cart already merged');
  return store.carts.get(anonymousID);
}

/**
 * Gift lines are not moved, because addLine brings the gift along with its paid line. The chosen
 * delivery method and redeemed points stay behind.
 */
function moveLines(from: CartRecord, into: CartRecord) {
  for (const line of from.lines.filter((l) => !l.giftFor)) {
    const { variant } = lineDetails(line);
    const existing = into.lines.find((l) => l.sku === line.sku && !l.giftFor);
    // Only what stock allows is moved, since addLine would throw and stop the merge. With 5 in
    // stock, 3 in the target and 4 from the guest, 2 are added.
    const room = variant.stock - (existing?.quantity ?? 0);
    if (room > 0) addLine(into, line.sku, Math.min(line.quantity, room));
  }
  // Addresses already on the target cart win; the guest's only fill gaps.
  into.shippingAddress ??= from.shippingAddress;
  into.billingAddress ??= from.billingAddress;
  // Codes come after the lines, so the check below values them on the merged subtotal: WELCOME5
  // survives when the two bags reach 3000 together.
  for (const code of from.discountCodes) {
    if (!into.discountCodes.includes(code)) into.discountCodes.push(code);
  }
  dropCodesThatNoLongerApply(into);
}

/**
 * A guest may merge only the cart of the guest session it replaced, proved by that session's
 * token: knowing another guest's id is not enough.
 */
const guestMayMerge = (ctx: SandboxContext, anonymousID: string | null | undefined) =>
  Boolean(anonymousID) && anonymousID === ctx.replacedGuest && anonymousID !== ctx.auth.sub;

const mergeCart: Resolver<{ anonymousID?: string | null }> = (_p, { anonymousID }, ctx) => {
  if (ctx.auth.isGuest && !guestMayMerge(ctx, anonymousID)) {
    throw serviceError('Only a signed-in customer can merge carts');
  }
  const store = getStore();
  const guest = guestCartToMerge(anonymousID, ctx);
  const cart = findOrCreateCart(ctx);
  // An issued guest without a cart has nothing to move, yet the merge still succeeds and uses up
  // the id.
  if (guest) {
    moveLines(guest, cart);
    // Only a guest caller takes over the old session's email, and only when the cart has none; a
    // signed-in customer's cart is left as it is.
    if (ctx.auth.isGuest) cart.customerEmail ??= guest.customerEmail;
  }
  // The id is certain to be present here, because guestCartToMerge throws on an empty one.
  store.carts.delete(anonymousID!);
  store.mergedGuests.add(anonymousID!);
  return cartView(cart, ctx);
};

const addCustomerEmail: Resolver<{ customerEmail?: string | null }> = (
  _p,
  { customerEmail },
  ctx,
) => {
  const cart = findCart(ctx);
  const email = (customerEmail ?? '').trim();
  if (!EMAIL_PATTERN.test(email)) throw serviceError('Invalid email address');
  cart.customerEmail = email;
  return cartView(cart, ctx);
};

export const cartResolvers = {
  Query: { cartForCustomer, shippingMethodForCart },
  Mutation: {
    addToCart,
    updateLine,
    addShippingAddress,
    addBillingAddress,
    addShippingMethod,
    addDiscountCode,
    removeDiscountCode,
    redeemSheenwellPoints,
    mergeCart,
    addCustomerEmail,
  },
};
