import { isRecord, json, parseBody, type SandboxReply, type SandboxRequest } from '../http';
import { getStore } from '../services/store';

/**
 * Query suggestions from the seeded catalogue, answered the way the hosted search service's
 * query API answers its lite client: POST /1/indexes/{index|*}/queries (or /query) with the
 * application id and key in the x-algolia-* headers or query parameters.
 */

interface Suggestion {
  query: string;
  popularity: number;
}

interface SearchRequest {
  indexName: string;
  query: string;
  hitsPerPage: number;
  preTag: string;
  postTag: string;
}

const DEFAULT_HITS = 20;
const MAX_HITS = 1000;

const words = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

/** Names of products, brands and categories, each counted once per product it describes. */
function suggestions(): Suggestion[] {
  const counts = new Map<string, number>();
  for (const product of getStore().products) {
    if (!product.listed || product.isVelmont) continue;
    const terms = new Set(
      [product.name, product.brand, ...product.categories.map((c) => c.name)].map((t) =>
        t.toLowerCase().trim(),
      ),
    );
    terms.forEach((term) => counts.set(term, (counts.get(term) ?? 0) + 1));
  }
  return [...counts].map(([query, popularity]) => ({ query, popularity }));
}

/** Each typed word must start a word of the suggestion; the matched starts are marked. */
function highlight(suggestion: string, typed: string[], preTag: string, postTag: string) {
  const matched = new Set<string>();
  const value = suggestion.replace(/\S+/g, (word) => {
    const prefix = typed.filter((t) => word.startsWith(t)).sort((a, b) => b.length - a.length)[0];
    if (!prefix) return word;
    matched.add(prefix);
    return `${preTag}${word.slice(0, prefix.length)}${postTag}${word.slice(prefix.length)}`;
  });
  return { value, matched: [...matched] };
}

function search(request: SearchRequest) {
  const typed = words(request.query);
  const all = suggestions();
  const found = all
    .filter(({ query }) => typed.every((t) => words(query).some((w) => w.startsWith(t))))
    .sort((a, b) => b.popularity - a.popularity || a.query.localeCompare(b.query));
  const hits = found.slice(0, request.hitsPerPage).map(({ query, popularity }) => {
    const { value, matched } = highlight(query, typed, request.preTag, request.postTag);
    return {
      query,
      popularity,
      nb_words: words(query).length,
      objectID: query,
      _highlightResult: {
        query: {
          value,
          matchLevel: typed.length === 0 ? 'none' : 'full',
          fullyHighlighted:
            typed.length > 0 && value === `${request.preTag}${query}${request.postTag}`,
          matchedWords: matched,
        },
      },
    };
  });
  return {
    hits,
    nbHits: found.length,
    page: 0,
    nbPages: request.hitsPerPage > 0 ? Math.ceil(found.length / request.hitsPerPage) : 0,
    hitsPerPage: request.hitsPerPage,
    exhaustiveNbHits: true,
    query: request.query,
    params: new URLSearchParams({
      query: request.query,
      hitsPerPage: String(request.hitsPerPage),
    }).toString(),
    index: request.indexName,
    processingTimeMS: 1,
  };
}

/** Older clients send the parameters as one encoded "params" text; newer ones as fields. */
function parametersOf(entry: Record<string, unknown>): Record<string, unknown> {
  const fromText =
    typeof entry.params === 'string' ? Object.fromEntries(new URLSearchParams(entry.params)) : {};
  const { params: _params, ...fields } = entry;
  return { ...fromText, ...fields };
}

function requestOf(entry: unknown, indexName?: string): SearchRequest | undefined {
  if (!isRecord(entry)) return undefined;
  const params = parametersOf(entry);
  const index = typeof params.indexName === 'string' ? params.indexName : indexName;
  if (!index) return undefined;
  const hits = Number(params.hitsPerPage ?? DEFAULT_HITS);
  return {
    indexName: index,
    query: typeof params.query === 'string' ? params.query : '',
    hitsPerPage: Number.isInteger(hits) && hits >= 0 ? Math.min(hits, MAX_HITS) : DEFAULT_HITS,
    preTag: typeof params.highlightPreTag === 'string' ? params.highlightPreTag : '<em>',
    postTag: typeof params.highlightPostTag === 'string' ? params.highlightPostTag : '</em>',
  };
}

function credentialsOf(request: SandboxRequest) {
  const read = (name: string) =>
    request.headers[name] ?? request.url.searchParams.get(name) ?? undefined;
  return { appId: read('x-algolia-application-id'), key: read('x-algolia-api-key') };
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const failure = (status: number, message: string) => json(status, { message, status });

const queriesPath = /^\/suggestions\/1\/indexes\/([^/]+)\/(queries|query)$/;

export function suggestionService() {
  return {
    handle(request: SandboxRequest): SandboxReply {
      const match = queriesPath.exec(request.url.pathname);
      if (!match) return failure(404, 'Path not found');
      if (request.method !== 'POST') return failure(405, 'Method not allowed');
      const { appId, key } = credentialsOf(request);
      if (!appId || !key) return failure(403, 'Invalid Application-ID or API key');

      const body = parseBody(request);
      const index = decoded(match[1]);
      if (match[2] === 'query') {
        const single = requestOf(isRecord(body) ? body : {}, index);
        return single ? json(200, search(single)) : failure(400, 'Invalid request');
      }
      const entries = isRecord(body) && Array.isArray(body.requests) ? body.requests : undefined;
      if (!entries) return failure(400, 'Missing requests');
      const requests = entries.map((entry) => requestOf(entry));
      if (requests.some((r) => r === undefined)) return failure(400, 'Missing indexName');
      return json(200, { results: (requests as SearchRequest[]).map(search) });
    },
  };
}
