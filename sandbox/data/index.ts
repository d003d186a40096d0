import { generateCatalogue, SELLERS } from './catalogue';
import { seededCustomer, seededNewcomer } from './customers';
import { ARCHIVED_PARTNER, archivedPartnerProduct, seededOrders } from './orders';
import { generateReviews } from './reviews';
import type {
  AddressRecord,
  CategoryNode,
  CustomerRecord,
  PastOrder,
  ProductRecord,
  ReviewRecord,
  Seller,
  VariantRecord,
} from './types';

export interface CartLine {
  id: string;
  sku: string;
  quantity: number;
  /** A free gift that came with the line of this SKU. */
  giftFor?: string;
}

export interface CartRecord {
  id: string;
  customerEmail?: string;
  lines: CartLine[];
  shippingAddress?: AddressRecord;
  billingAddress?: AddressRecord;
  shippingMethodId?: string;
  discountCodes: string[];
  pointsSpent: number;
}

/** An order made from a cart: the cart's answer at that moment, and who may see and pay for it. */
export interface PlacedOrder {
  number: string;
  /** The session subject that placed it. */
  placedBy: string;
  /** The id of the cart it was made from. */
  cartId: string;
  /** The customer who owns it; absent for a guest's order. */
  customerId?: string;
  fascia: string;
  method: string;
  client: string;
  marketing: Record<string, unknown> | null;
  date: string;
  status: 'Awaiting payment' | 'Paid';
  paymentMethod: string;
  /** The cart as the cart service gave it when the order was made. */
  cart: Record<string, unknown> & { lineItems: Record<string, unknown>[] };
}

export interface LedgerEntry {
  cartId: string;
  /** The session subject whose cart it is. */
  owner: string;
  /** Numbers of the orders made from the cart, in order. */
  orders: string[];
  /** Payments that succeeded for those orders. */
  charges: number;
}

export interface RegisteredAccount {
  sub: string;
  email: string;
  password: string;
  givenName: string;
  familyName: string;
  gender: string;
}

export interface Store {
  categories: CategoryNode[];
  categoriesBySlug: Map<string, CategoryNode>;
  products: ProductRecord[];
  productsBySlug: Map<string, ProductRecord>;
  productsByKey: Map<string, ProductRecord>;
  /** By SKU and by marketplace SKU. */
  variantsBySku: Map<string, { product: ProductRecord; variant: VariantRecord }>;
  sellers: Map<string, Seller>;
  reviewsBySku: Map<string, ReviewRecord[]>;
  customers: Map<string, CustomerRecord>;
  /** Accounts created by registration (the seeded one lives in customerAccount.ts). */
  accounts: RegisteredAccount[];
  orders: PastOrder[];
  /** By session subject. */
  carts: Map<string, CartRecord>;
  /** Guest subjects whose carts have been merged into a customer's; each merges once. */
  mergedGuests: Set<string>;
  /** Marketing permissions of subjects without a customer record. */
  consents: Map<string, CustomerRecord['consent']>;
  /** SKUs whose stock the cart service has not checked yet: their lines carry no stock data. */
  stockUnchecked: Set<string>;
  /** Orders made from carts here, by order number. */
  placedOrders: Map<string, PlacedOrder>;
  /** Carts one of whose orders has been paid: cart id to that order's number. */
  paidCarts: Map<string, string>;
  /** Per cart id: the orders made from it and the payments it took, for tests to count. */
  ledger: Map<string, LedgerEntry>;
  counter: number;
}

export function seedStore(): Store {
  const { categories, products } = generateCatalogue();
  products.push(archivedPartnerProduct());
  const categoriesBySlug = new Map<string, CategoryNode>();
  const walk = (node: CategoryNode) => {
    categoriesBySlug.set(node.slug, node);
    node.children.forEach(walk);
  };
  categories.forEach(walk);

  const variantsBySku = new Map<string, { product: ProductRecord; variant: VariantRecord }>();
  for (const product of products) {
    for (const variant of product.variants) {
      variantsBySku.set(variant.sku, { product, variant });
      if (variant.marketplaceSku) variantsBySku.set(variant.marketplaceSku, { product, variant });
    }
  }

  const reviewsBySku = new Map<string, ReviewRecord[]>();
  for (const review of generateReviews(products)) {
    const list = reviewsBySku.get(review.sku) ?? [];
    list.push(review);
    reviewsBySku.set(review.sku, list);
  }

  const customer = seededCustomer();
  const newcomer = seededNewcomer();
  return {
    categories,
    categoriesBySlug,
    products,
    productsBySlug: new Map(products.map((p) => [p.slug, p])),
    productsByKey: new Map(products.map((p) => [p.key, p])),
    variantsBySku,
    sellers: new Map([...SELLERS, ARCHIVED_PARTNER].map((s) => [s.id, s])),
    reviewsBySku,
    customers: new Map([
      [customer.id, customer],
      [newcomer.id, newcomer],
    ]),
    accounts: [],
    orders: seededOrders(customer, products),
    carts: new Map(),
    mergedGuests: new Set(),
    placedOrders: new Map(),
    paidCarts: new Map(),
    ledger: new Map(),
    consents: new Map(),
    stockUnchecked: new Set(),
    counter: 0,
  };
}
