/**
 * The hosted search service's own lite client against the local gateway's suggestions.
 * @jest-environment node
 */
import { request } from 'node:http';

import { startSandbox, type RunningSandbox } from '@/sandbox/server';

// Node's own build under this environment: the device and browser builds go through XHR.
import { liteClient } from 'algoliasearch/lite';

jest.useRealTimers();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const hostOf = () => {
  const url = new URL(`${sandbox.url}/suggestions`);
  return {
    url: `${url.host}${url.pathname}`,
    protocol: 'http' as const,
    accept: 'readWrite' as const,
  };
};

// The preset's fetch is a stub under this environment.
function post(path: string, headers: Record<string, string>, body: string) {
  return new Promise<{ status?: number }>((resolve, reject) => {
    const req = request(`${sandbox.url}${path}`, { method: 'POST', headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

type Hit = { objectID: string; _highlightResult: { query: { value: string } } };

async function suggest(query: string, authMode?: 'WithinHeaders' | 'WithinQueryParameters') {
  const client = liteClient('local', 'local-search-key', { hosts: [hostOf()], authMode });
  const { results } = await client.search<Hit>({
    requests: [
      {
        indexName: 'query_suggestions',
        query,
        hitsPerPage: 5,
        highlightPreTag: '__ais-highlight__',
        highlightPostTag: '__/ais-highlight__',
      },
    ],
  });
  return results[0] as { hits: Hit[]; nbHits: number; index: string };
}

describe('query suggestions of the local gateway', () => {
  it.each(['WithinHeaders', 'WithinQueryParameters'] as const)(
    'answers the client with at most the asked hits, marked at the typed word starts (%s)',
    async (authMode) => {
      const result = await suggest('dre', authMode);
      expect(result.index).toBe('query_suggestions');
      expect(result.hits).toHaveLength(5);
      expect(result.nbHits).toBeGreaterThan(5);
      for (const hit of result.hits) {
        expect(hit.objectID).toMatch(/(^|\s)dre/);
        expect(hit._highlightResult.query.value).toContain(
          '__ais-highlight__dre__/ais-highlight__',
        );
      }
    },
  );

  it('matches every typed word, most described suggestions first', async () => {
    const { hits } = await suggest('MIDI dr');
    expect(hits.map((h) => h.objectID)).toContain('midi dresses');
    expect(hits.every((h) => /midi/.test(h.objectID) && /(^|\s)dr/.test(h.objectID))).toBe(true);
    expect(hits[0].objectID).toBe('midi dresses');
  });

  it('gives no hits for text that starts no suggestion', async () => {
    const { hits, nbHits } = await suggest('  H&M 50%  ');
    expect(hits).toEqual([]);
    expect(nbHits).toBe(0);
  });

  it.each([
    ['no key', { 'x-algolia-application-id': 'local' }, 403],
    ['no id', { 'x-algolia-api-key': 'k' }, 403],
  ])('refuses a request with %s', async (_, headers, status) => {
    const response = await post(
      '/suggestions/1/indexes/*/queries',
      headers,
      JSON.stringify({ requests: [{ indexName: 'query_suggestions', query: 'd' }] }),
    );
    expect(response.status).toBe(status);
  });
});
