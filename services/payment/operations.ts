import { type ApolloClient, type DocumentNode } from '@apollo/client';

import { fasciaAsIs, fasciaOrDefault } from '@/core/config/defaults';
import { getPlatformClient } from '@/core/config/helpers';
import { createPaymentClient } from '@/core/gateway/clients';
import { operationFailure, runOperation } from '@/core/gateway/operation';
import type { Session } from '@/core/session/types';
import { device } from '@/platform/device';

import type { InitialiseMethod, InitialiseResult, PaymentResult } from './paymentActions';
import type { PaymentMethod, PaymentMethodsResult, StoredPaymentMethod } from './types';
import {
  CreateApplepayPaymentDocument,
  CreateCardPaymentDocument,
  CreateClearPayPaymentDocument,
  CreateGiftCertificatePaymentDocument,
  CreateKlarnaPaymentDocument,
  CreatePaypalPaymentDocument,
  InitialisePaymentDocument,
  PaymentMethodsDocument,
  SubmitThreeDSDetailsDocument,
} from './generated';

export const SERVICE = 'payment';

const fascia = fasciaOrDefault();
const platformClient = () => getPlatformClient(device.os);

// The payment-method query sends the build's fascia as it is, without a default.
const methodsFascia = fasciaAsIs();

export const PAYMENT_METHODS = PaymentMethodsDocument;

export const INITIALISE_PAYMENT = InitialisePaymentDocument;

export const CREATE_CARD_PAYMENT = CreateCardPaymentDocument;

export const CREATE_APPLEPAY_PAYMENT = CreateApplepayPaymentDocument;

export const CREATE_KLARNA_PAYMENT = CreateKlarnaPaymentDocument;

export const CREATE_GIFT_CERTIFICATE_PAYMENT = CreateGiftCertificatePaymentDocument;

export const SUBMIT_THREE_DS_DETAILS = SubmitThreeDSDetailsDocument;

export const CREATE_CLEARPAY_PAYMENT = CreateClearPayPaymentDocument;

export const CREATE_PAYPAL_PAYMENT = CreatePaypalPaymentDocument;

interface Payment {
  mutation: DocumentNode;
  root: string;
  tag: string;
  prefix: string;
  /** Console label when it differs from the crash-report tag. */
  consoleTag?: string;
}

/** One payment-service mutation for the session, with the client and fascia every one sends. */
async function pay<T>(
  { mutation, root, tag, prefix, consoleTag = tag }: Payment,
  variables: Record<string, unknown>,
  session: Session,
): Promise<T | undefined> {
  const client: ApolloClient = createPaymentClient(session);
  const all = { client: platformClient(), fascia, ...variables };
  if (consoleTag === tag) {
    return runOperation<Record<string, T>, string>({
      tag,
      prefix,
      client,
      mutation,
      variables: all,
      root,
    });
  }
  try {
    const { data } = await client.mutate<Record<string, T>>({ mutation, variables: all });
    return data?.[root] ?? undefined;
  } catch (error) {
    throw operationFailure(error, { tag, prefix, consoleTag });
  }
}

export function initialisePayment(
  input: { method: InitialiseMethod; returnUrl: string; isExpress: boolean; ip?: string | null },
  session: Session,
): Promise<InitialiseResult | undefined> {
  const { method, returnUrl, isExpress, ip } = input;
  return pay<InitialiseResult>(
    {
      mutation: INITIALISE_PAYMENT,
      root: 'initialisePayment',
      tag: `initialisePayment with method ${method.toUpperCase()}`,
      prefix: 'Initialisation error - ',
    },
    { method, returnUrl, isExpress, clientIpAddress: ip },
    session,
  );
}

/** `paymentData`: the JSON text the card flow builds; sent as the object it encodes. */
export function createCardPayment(
  input: {
    orderNumber: string;
    returnUrl: string;
    clientIpAddress?: string | null;
    paymentData: string;
  },
  session: Session,
): Promise<PaymentResult | undefined> {
  const { orderNumber, returnUrl, clientIpAddress } = input;
  return pay<PaymentResult>(
    {
      mutation: CREATE_CARD_PAYMENT,
      root: 'createCardPayment',
      tag: 'createCardPayment',
      prefix: 'createCardPayment error - ',
    },
    { orderNumber, paymentData: cardData(input.paymentData), returnUrl, clientIpAddress },
    session,
  );
}

const CARD_FIELDS = [
  'storedPaymentMethodId',
  'type',
  'encryptedCardNumber',
  'encryptedSecurityCode',
  'encryptedExpiryYear',
  'encryptedExpiryMonth',
  'browserInfo',
  'saveCard',
  'origin',
  'holderName',
] as const;

function cardData(text: string): Record<string, unknown> {
  const parsed = JSON.parse(text) as Record<string, unknown>;
  return Object.fromEntries(
    CARD_FIELDS.filter((field) => parsed[field] !== undefined && parsed[field] !== null).map(
      (field) => [field, parsed[field]],
    ),
  );
}

export function createApplepayPayment(
  { orderNumber, ip, token }: { orderNumber: string; ip?: string | null; token?: string | null },
  session: Session,
): Promise<PaymentResult | undefined> {
  return pay<PaymentResult>(
    {
      mutation: CREATE_APPLEPAY_PAYMENT,
      root: 'createApplepayPayment',
      tag: 'createApplepayPayment',
      prefix: 'createApplepayPayment error - ',
    },
    { orderNumber, clientIpAddress: ip, paymentToken: token },
    session,
  );
}

export function createKlarnaPayment(
  { orderNumber, ip, token }: { orderNumber: string; ip?: string | null; token?: string | null },
  session: Session,
): Promise<PaymentResult | undefined> {
  return pay<PaymentResult>(
    {
      mutation: CREATE_KLARNA_PAYMENT,
      root: 'createKlarnaPayment',
      tag: 'createKlarnaPayment',
      prefix: 'Error creating Klarna payment - ',
    },
    { orderNumber, clientIpAddress: ip, klarnaAuthToken: token },
    session,
  );
}

export function createGiftCertificatePayment(
  { orderNumber }: { orderNumber: string },
  session: Session,
): Promise<PaymentResult | undefined> {
  return pay<PaymentResult>(
    {
      mutation: CREATE_GIFT_CERTIFICATE_PAYMENT,
      root: 'createGiftCertificatePayment',
      tag: 'createGiftCertificatePayment',
      prefix: 'createGiftCertificatePayment error - ',
    },
    { orderNumber },
    session,
  );
}

export function submitThreeDSDetails(
  input: {
    orderNumber: string;
    returnUrl: string;
    clientIpAddress?: string | null;
    threeDSResult: string;
    /** Absent when no step was stored. */
    action?: string | null;
  },
  session: Session,
): Promise<PaymentResult | undefined> {
  const { orderNumber, returnUrl, clientIpAddress, threeDSResult, action } = input;
  return pay<PaymentResult>(
    {
      mutation: SUBMIT_THREE_DS_DETAILS,
      root: 'submitThreeDSDetails',
      tag: 'create3ds',
      consoleTag: 'create3ds error',
      prefix: 'Error creating 3ds payment - ',
    },
    {
      orderNumber,
      paymentData: { action, threeDSResult },
      returnUrl,
      threeDSDetails: '',
      clientIpAddress,
    },
    session,
  );
}

export function createClearpayPayment(
  { orderNumber, ip, token }: { orderNumber: string; ip?: string | null; token?: string | null },
  session: Session,
): Promise<PaymentResult | undefined> {
  return pay<PaymentResult>(
    {
      mutation: CREATE_CLEARPAY_PAYMENT,
      root: 'createClearpayPayment',
      tag: 'createClearpayPayment',
      prefix: 'createClearpayPayment error - ',
    },
    { orderNumber, clientIpAddress: ip, redirectResult: token },
    session,
  );
}

export function createPaypalPayment(
  { orderNumber, ip }: { orderNumber: string; ip?: string | null },
  session: Session,
): Promise<PaymentResult | undefined> {
  return pay<PaymentResult>(
    {
      mutation: CREATE_PAYPAL_PAYMENT,
      root: 'createPayPalPayment',
      tag: 'createPaypalPayment',
      prefix: 'createPaypalPayment error - ',
    },
    { orderNumber, clientIpAddress: ip },
    session,
  );
}

interface ServiceMethod {
  name?: string | null;
  type?: string | null;
  brands?: (string | null)[] | null;
  details?: { key?: string | null; type?: string | null }[] | null;
  configuration?: string | null;
  [field: string]: unknown;
}

interface PaymentMethodsData {
  paymentMethods: {
    paymentMethods?: (ServiceMethod | null)[] | null;
    storedPaymentMethods?: StoredPaymentMethod[] | null;
  } | null;
}

/** An offered method in the provider SDK's shape; a configuration that is not JSON throws. */
function toPaymentMethod(method: ServiceMethod): PaymentMethod {
  const { configuration, ...rest } = method;
  return {
    ...rest,
    type: method.type ?? '',
    name: method.name ?? '',
    details: method.details ?? undefined,
    configuration: configuration ? JSON.parse(configuration) : undefined,
    brands: method.brands?.map((brand) => brand ?? '') ?? undefined,
    brand: undefined,
    fundingSource: undefined,
    group: undefined,
  };
}

/** The methods on offer for this fascia and platform, and the customer's saved cards. */
export async function getPaymentMethods(session: Session): Promise<PaymentMethodsResult> {
  try {
    const { data } = await createPaymentClient(session).query<PaymentMethodsData>({
      query: PAYMENT_METHODS,
      variables: { client: platformClient(), fascia: methodsFascia },
    });
    const answer = data?.paymentMethods;
    if (!answer) throw new Error('No payment methods in the answer');
    return {
      paymentMethods: (answer.paymentMethods ?? [])
        .filter((method): method is ServiceMethod => !!method)
        .map(toPaymentMethod),
      storedPaymentMethods: answer.storedPaymentMethods,
    };
  } catch (error) {
    throw operationFailure(error, {
      tag: 'getPaymentMethods',
      consoleTag: 'getPaymentMethods error',
      prefix: 'Error getPaymentMethods - ',
    });
  }
}
