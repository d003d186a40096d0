import { loadWithFascia } from '@/testing/isolated';
import { jsonAnswer, stubGateway } from '@/testing/gateway';

import type * as ReviewModule from './operations';
import { ReviewSortOption } from './types';

const load = (fascia?: string) =>
  loadWithFascia(fascia, () => ({ reviews: require('./operations') as typeof ReviewModule }));

const variablesOf = (call: { body: unknown }) => (call.body as { variables: unknown }).variables;

afterEach(() => jest.restoreAllMocks());

describe('review operations', () => {
  it('send the SKU, the page and the sort as variables, and an empty fascia without one', async () => {
    const calls = stubGateway(() =>
      jsonAnswer({ data: { reviewsBySku: null, reviewStatsBySku: null } }),
    );
    const { reviews } = load(undefined);
    await reviews.getReviewStatsBySku('SKU-1');
    await reviews.getReviewsBySku({
      sku: 'SKU-1',
      limit: 16,
      page: 2,
      sort: ReviewSortOption.LowestRating,
    });
    await load('corvell').reviews.getReviewStatsBySku('SKU-2');

    expect(calls[0].url).toBe('http://127.0.0.1:4000/review/graphql');
    expect(calls.map(variablesOf)).toEqual([
      { fascia: '', sku: 'SKU-1' },
      { fascia: '', sku: 'SKU-1', limit: 16, page: 2, sort: 'LowestRating' },
      { fascia: 'corvell', sku: 'SKU-2' },
    ]);
    expect(calls[0].headers['forward-auth']).toBeUndefined();
  });

  it('pass null entries of the results and secondary ratings on as they come', async () => {
    const page = {
      __typename: 'ReviewPage',
      sort: 'Recent',
      hasNextPage: false,
      remainingResults: 0,
      results: [null, { __typename: 'Review', id: 'r1', secondaryRatings: [null] }],
    };
    stubGateway(() => jsonAnswer({ data: { reviewsBySku: page } }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = await load('larkmoor').reviews.getReviewsBySku({
      sku: 'S',
      limit: 16,
      page: 1,
      sort: ReviewSortOption.Recent,
    });
    expect(answer?.results?.[0]).toBeNull();
    expect(answer?.results?.[1]).toMatchObject({ id: 'r1', secondaryRatings: [null] });
  });

  it.each([
    ['getReviewStatsBySku', (m: typeof ReviewModule) => m.getReviewStatsBySku('S')],
    [
      'getReviewsBySku',
      (m: typeof ReviewModule) =>
        m.getReviewsBySku({ sku: 'S', limit: 16, page: 1, sort: ReviewSortOption.Recent }),
    ],
  ])('%s fails with its prefix, recorded under its tag', async (tag, run) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stubGateway(() => jsonAnswer({ errors: [{ message: 'Review service down' }] }));
    const { reviews, errors } = load('larkmoor');
    await expect(run(reviews)).rejects.toThrow(`Error ${tag} - Review service down`);
    expect(errors()).toContainEqual(['Review service down', tag]);
  });
});
