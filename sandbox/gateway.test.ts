/**
 * The whole local gateway over HTTP, as the app meets it: a guest token, then a search whose
 * document asks for __typename everywhere, as the app's client does.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print } from 'graphql';

import { GET_PRODUCTS } from '@/catalogue/listing/operations';

import { startSandbox, type RunningSandbox } from './server';

jest.useRealTimers();

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

it('answers GetProducts with typed products for a guest token', async () => {
  const guest = await (
    await fetch(`${sandbox.url}/guest?fascia=larkmoor`, { method: 'POST' })
  ).json();
  const response = await fetch(`${sandbox.url}/search/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `${guest.token_type} ${guest.access_token}`,
    },
    body: JSON.stringify({
      operationName: 'GetProducts',
      query: print(addTypenameToDocument(GET_PRODUCTS)),
      variables: { queryCategoryString: 'women', fascia: 'larkmoor', pageString: '1' },
    }),
  });
  const { data, errors } = await response.json();
  expect(errors).toBeUndefined();
  expect(data.productSearch.__typename).toBeTruthy();
  expect(data.productSearch.total).toBeGreaterThan(24);
  expect(data.productSearch.edges).toHaveLength(24);
  expect(data.productSearch.edges[0].node.__typename).toBeTruthy();
  expect(data.productSearch.edges[0].node.name).toEqual(expect.any(String));
});
