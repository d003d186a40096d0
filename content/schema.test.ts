import { readFileSync } from 'fs';
import path from 'path';

import { buildSchema, execute, validate, type DocumentNode } from 'graphql';

import { contentPages, contentTabs, helpMenus, navMenus } from '@/sandbox/data/contentSeed';

import * as operations from '@/services/content/operations';
import {
  GET_APP_CONTENT_TAB_BY_SLUG,
  GET_NAV_BY_SLUG,
  GET_PAGE_BY_SLUG,
} from '@/services/content/operations';

const schema = buildSchema(
  readFileSync(path.join(__dirname, '../sandbox/schema/content.graphql'), 'utf8'),
);

const documents = Object.entries(operations).filter(
  (entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode)?.kind === 'Document',
);

describe("the local gateway's content schema", () => {
  it.each(documents)('accepts %s', (_, document) => {
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  const answer = (table: Record<string, unknown>) => (args: { slug: string }) =>
    table[args.slug] ?? { data: null };
  const rootValue = {
    appContentTabBySlug: answer(contentTabs),
    navBySlug: answer({ ...navMenus, ...helpMenus }),
    pageBySlug: answer(contentPages),
  };

  it.each([
    ...Object.keys(contentTabs).map((slug) => [slug, GET_APP_CONTENT_TAB_BY_SLUG] as const),
    ...Object.keys({ ...navMenus, ...helpMenus }).map((slug) => [slug, GET_NAV_BY_SLUG] as const),
    ...Object.keys(contentPages).map((slug) => [slug, GET_PAGE_BY_SLUG] as const),
  ])('serves the seeded %s without errors', async (slug, document) => {
    const result = await execute({
      schema,
      document,
      rootValue,
      variableValues: { slug, preview: false },
    });
    expect(result.errors).toBeUndefined();
  });
});
