import { gql } from '@apollo/client';

import type { Session } from '@/core/session/types';
import { recordedErrors } from '@/platform/testing/crashReporting';

import { createCartClient, createSearchClient } from './clients';
import { OperationError, removeOperationPrefix, runOperation } from './operation';
import { jsonAnswer, stubGateway } from '@/testing/gateway';

const guest: Session = { access_token: 'guest-0', token_type: 'Bearer', isGuest: true };

const GET_CART = gql`
  query GetCart($cartId: String!) {
    getCart(cartId: $cartId) {
      id
    }
  }
`;
const ADD_TO_CART = gql`
  mutation AddToCart($sku: String!) {
    addToCart(sku: $sku) {
      id
    }
  }
`;

interface CartData {
  getCart: { id: string } | null;
}

afterEach(() => jest.restoreAllMocks());

describe('runOperation', () => {
  it('sends the values as variables and returns the root field', async () => {
    const calls = stubGateway(() =>
      jsonAnswer({ data: { getCart: { __typename: 'Cart', id: 'cart-1' } } }),
    );
    const cart = await runOperation<CartData, 'getCart'>({
      tag: 'getCart',
      prefix: 'Error getCart - ',
      client: createCartClient(guest),
      query: GET_CART,
      variables: { cartId: 'cart-1' },
      root: 'getCart',
    });

    expect(cart).toEqual({ __typename: 'Cart', id: 'cart-1' });
    expect(calls[0].body).toMatchObject({
      operationName: 'GetCart',
      variables: { cartId: 'cart-1' },
    });
    // the cache asks for every selection's type name
    expect((calls[0].body as { query: string }).query).toContain('__typename');
  });

  it('fails with its prefix, the tag on the console and in crash reports', async () => {
    stubGateway(() => jsonAnswer({ errors: [{ message: 'Cart Not Found' }] }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const failure = await runOperation<{ addToCart: unknown }, 'addToCart'>({
      tag: 'addToCart',
      prefix: 'addToCart error - ',
      client: createCartClient(guest),
      mutation: ADD_TO_CART,
      variables: { sku: 'SKU-1' },
      root: 'addToCart',
    }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(OperationError);
    expect((failure as Error).message).toBe('addToCart error - Cart Not Found');
    expect(removeOperationPrefix(failure)).toBe('Cart Not Found');
    expect(log).toHaveBeenCalledWith('addToCart', 'Cart Not Found');
    expect(recordedErrors()).toEqual([
      ['Cart Not Found', 'graphqlClient'],
      ['Cart Not Found', 'addToCart'],
    ]);
  });

  it('gives nothing for a root field without a value', async () => {
    stubGateway(() => jsonAnswer({ data: { getCart: null } }));
    await expect(
      runOperation<CartData, 'getCart'>({
        tag: 'getCart',
        prefix: 'Error getCart - ',
        client: createSearchClient(guest),
        query: GET_CART,
        variables: { cartId: 'x' },
        root: 'getCart',
      }),
    ).resolves.toBeNull();
  });
});

describe('removeOperationPrefix', () => {
  it.each([
    ['a message with the prefix', new Error('Error getCart - gone'), 'Error getCart - ', 'gone'],
    ['a message without it', new Error('gone'), 'Error getCart - ', 'gone'],
    ['a failure that is not an error', 'gone', undefined, 'gone'],
  ])('reads %s', (_case, error, prefix, shown) => {
    expect(removeOperationPrefix(error, prefix)).toBe(shown);
  });
});
