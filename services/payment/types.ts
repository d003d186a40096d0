/** A method the payment service offers, in the shape the payment provider's SDK takes. */
export interface PaymentMethod {
  name: string;
  type: string;
  brands?: string[];
  details?: { key?: string | null; type?: string | null }[];
  /** Parsed from the service's JSON text; for "applepay" it holds `merchantName` and `merchantId`. */
  configuration?: Record<string, unknown>;
  brand?: undefined;
  fundingSource?: undefined;
  group?: undefined;
}

/** A signed-in customer's saved card, as the payment service gives it. */
export interface StoredPaymentMethod {
  id?: string | null;
  name?: string | null;
  type?: string | null;
  brand?: string | null;
  lastFour?: string | null;
  expiryMonth?: string | null;
  expiryYear?: string | null;
  holderName?: string | null;
  supportedShopperInteractions?: (string | null)[] | null;
}

/** What `getPaymentMethods` resolves to; the saved cards come as the service gives them. */
export interface PaymentMethodsResult {
  paymentMethods: PaymentMethod[];
  storedPaymentMethods?: StoredPaymentMethod[] | null;
}
