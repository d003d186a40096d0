import { readFileSync } from 'fs';
import { join } from 'path';

import { cartResolvers } from './cart';
import { categoryResolvers } from './category';
import { contentResolvers } from './content';
import { customerResolvers } from './customer';
import { loyaltyClubResolvers } from './loyaltyClub';
import { marketingResolvers } from './marketing';
import { orderResolvers } from './order';
import { partnerResolvers } from './partner';
import { paymentResolvers } from './payment';
import { productResolvers } from './product';
import { reviewResolvers } from './review';
import { searchResolvers } from './search';
import { resetStore } from './store';
import type { SandboxReply, SandboxRequest } from '../http';
import { threeDSChallengePage } from './cardPayments';
import { hostedPaymentPage, resetHostedPayments } from './hostedPayments';

export { setStock } from './cart';
export { recordIssuedGuest } from './store';

/** The gateway's hosted payment pages: Clearpay's, PayPal's and the card issuer's 3-D Secure check. */
export const hostedPage = (request: SandboxRequest): SandboxReply | undefined =>
  hostedPaymentPage(request) ?? threeDSChallengePage(request);

export { registeredAccounts } from './customer';
export { ledger } from './placedOrders';

export const SERVICE_NAMES = [
  'order',
  'payment',
  'cart',
  'customer',
  'marketing',
  'loyalty-club',
  'search',
  'product',
  'review',
  'content',
  'partner',
  'category',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

const resolvers: Record<ServiceName, object> = {
  order: orderResolvers,
  payment: paymentResolvers,
  cart: cartResolvers,
  customer: customerResolvers,
  marketing: marketingResolvers,
  'loyalty-club': loyaltyClubResolvers,
  search: searchResolvers,
  product: productResolvers,
  review: reviewResolvers,
  content: contentResolvers,
  partner: partnerResolvers,
  category: categoryResolvers,
};

export function schemaText(service: ServiceName): string {
  return readFileSync(join(__dirname, '..', 'schema', `${service}.graphql`), 'utf8');
}

export const services: Record<string, { typeDefs: string; resolvers: object }> = Object.fromEntries(
  SERVICE_NAMES.map((name) => [name, { typeDefs: schemaText(name), resolvers: resolvers[name] }]),
);

/** Restores the seeded store: carts, addresses, consents and registrations made since are gone. */
export function resetData(): void {
  resetStore();
  resetHostedPayments();
}
