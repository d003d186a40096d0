/** The outcome codes of payment operations. */
export const PaymentActions = {
  PENDING: 'PENDING',
  PAYMENT_ERROR: 'PAYMENT_ERROR',
  PAYMENT_FAILED: 'PAYMENT_FAILED',
  PAYMENT_REFUSED: 'PAYMENT_REFUSED',
  PAYMENT_RECEIVED: 'PAYMENT_RECEIVED',
  PAYMENT_CANCELLED: 'PAYMENT_CANCELLED',
  PAYMENT_SUCCESSFUL: 'PAYMENT_SUCCESSFUL',
  REQUEST_ERROR: 'REQUEST_ERROR',
  THREEDS1_REDIRECT: '3DS1_REDIRECT',
  THREEDS2_FINGERPRINT: '3DS2_FINGERPRINT',
  THREEDS2_CHALLENGE: '3DS2_CHALLENGE',
  UNDEFINED_RESULT_CODE: 'UNDEFINED_RESULT_CODE',
} as const;

export type PaymentAction = (typeof PaymentActions)[keyof typeof PaymentActions];

/** What a payment operation returns; the mutations outside the provider's SDK select `action` only. */
export interface PaymentResult {
  /** A `PaymentActions` value, as the service gives it. */
  action?: string | null;
  /** JSON text of the provider's next action. */
  checkoutPaymentsAction?: string | null;
  description?: string | null;
  result?: string | null;
}

export interface InitialisePayPalResponse {
  __typename?: 'InitialisePayPalResponse';
  redirectUrl?: string | null;
  payerEmailAddress?: string | null;
}

export interface InitialiseKlarnaResponse {
  __typename?: 'InitialiseKlarnaResponse';
  clientToken?: string | null;
}

export interface InitialiseClearpayResponse {
  __typename?: 'InitialiseClearpayResponse';
  redirectUrl?: string | null;
}

export type InitialiseResult =
  InitialisePayPalResponse | InitialiseKlarnaResponse | InitialiseClearpayResponse;

/** The payment side's method values of the initialise step. */
export type InitialiseMethod = 'applepay' | 'card' | 'clearpay' | 'klarna' | 'paypal';
