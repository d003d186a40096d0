import type { ApolloClient } from '@apollo/client';

import type { Session } from '@/core/session/types';

import graphqlClient from './graphqlClient';

type ClientFactory = (session: Session) => ApolloClient;

// Services that act for the customer get forward-auth; the others answer the same to everyone.
const factory =
  (service: string, forwardAuth: boolean): ClientFactory =>
  (session) =>
    graphqlClient(service, session, forwardAuth);

export const createOrderClient = factory('order', true);
export const createPaymentClient = factory('payment', true);
export const createCartClient = factory('cart', true);
export const createCustomerClient = factory('customer', true);
export const createMarketingClient = factory('marketing', true);
export const createLoyaltyClubClient = factory('loyalty-club', true);
export const createSearchClient = factory('search', false);
export const createProductClient = factory('product', false);
export const createReviewClient = factory('review', false);
export const createCategoryClient = factory('category', false);
export const createContentClient = factory('content', false);
export const createPartnerClient = factory('partner', false);
