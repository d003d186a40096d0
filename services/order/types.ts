import type { Address, CartImage, VariantAttributes } from '@/services/cart/types';

export type OrderAddress = Address;

export interface OrderMoney {
  centAmount?: number | null;
  currencyCode?: string | null;
  fractionalDigits?: number | null;
}

export interface OrderVariant {
  id?: string | number | null;
  attributes?: VariantAttributes | null;
  price?: OrderMoney | null;
  images?: CartImage[] | null;
  sku?: string | null;
}

export interface OrderLine {
  name?: string | null;
  key?: string | null;
  quantity?: number | null;
  totalPrice?: OrderMoney | null;
  variant?: OrderVariant | null;
}

export interface OrderShippingMethod {
  id?: string | null;
  name?: string | null;
  price?: OrderMoney | null;
}

/** What the order service returns for an order placed by the app. */
export interface Order {
  orderNumber: string;
  customerID?: string | null;
  billingAddress?: OrderAddress | null;
  email?: string | null;
  fascia?: string | null;
  guest?: boolean | null;
  lineItems?: OrderLine[] | null;
  orderDate?: string | null;
  shippingAddress?: OrderAddress | null;
  shippingMethod?: OrderShippingMethod | null;
  status?: string | null;
  discountAmount?: OrderMoney | null;
  subTotal?: OrderMoney | null;
  total?: OrderMoney | null;
  /** Only in the confirmation's query. */
  paymentMethod?: string | null;
  source?: { type?: string | null; origin?: string | null } | null;
}
