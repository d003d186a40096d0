import { type DocumentNode } from '@apollo/client';

import { recordError } from '@/core/errors/recordError';
import { createContentClient } from '@/core/gateway/clients';
import { OperationError, runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import type { AppContentTab, ContentPage, Maybe, NavMenu } from './types';
import { GetNavBySlugDocument, getAppContentTabBySlugDocument } from './generated';
import { GetNavBySlugDocument as GetPageBySlugDocument } from './getPageBySlug.generated';

export const SERVICE = 'content';

/** A new client of the content service ("content", no forward-auth), with an empty cache. */
export { createContentClient };

export const GET_APP_CONTENT_TAB_BY_SLUG = getAppContentTabBySlugDocument;

export const GET_NAV_BY_SLUG = GetNavBySlugDocument;

// The page query carries the menu query's operation name too; the gateway tells them apart by root field.
export const GET_PAGE_BY_SLUG = GetPageBySlugDocument;

type EntityAnswer<T> = { data?: Maybe<T> } | null;

/**
 * Runs one content query with its own session and client and returns the root field's `data`.
 * An answer without the root field fails like any other failure.
 */
async function runContentQuery<T>(
  tag: string,
  prefix: string,
  query: DocumentNode,
  variables: Record<string, unknown>,
  rootField: string,
): Promise<Maybe<T>> {
  const session = await getOrCreateSession();
  const client = createContentClient(session);
  const root = await runOperation<Record<string, EntityAnswer<T>>, string>({
    tag,
    prefix,
    client,
    query,
    variables,
    root: rootField,
  });
  if (root === undefined || root === null) {
    const error = new Error(`no ${rootField} in the answer`);
    console.log(tag, error.message);
    recordError(error, tag);
    throw new OperationError(prefix, error);
  }
  return root.data;
}

/** The home tab of `slug`; absent when the service has none. */
export function getAppContentTabBySlug(
  slug: string,
  preview: boolean = false,
): Promise<Maybe<AppContentTab>> {
  return runContentQuery(
    'getAppContentTabBySlug',
    'Error getAppContentTabBySlug - ',
    GET_APP_CONTENT_TAB_BY_SLUG,
    { slug, preview },
    'appContentTabBySlug',
  );
}

/** A menu tree of up to four levels. */
export function getNavBySlug(slug: string): Promise<Maybe<NavMenu>> {
  return runContentQuery(
    'getNavBySlug',
    'Error getNavBySlug - ',
    GET_NAV_BY_SLUG,
    { slug },
    'navBySlug',
  );
}

/** The content page of a page path such as "/help/delivery"; absent when there is none. */
export function getPageBySlug(path: string): Promise<Maybe<ContentPage>> {
  return runContentQuery(
    'getPageBySlug',
    'Error getPageBySlug - ',
    GET_PAGE_BY_SLUG,
    { slug: path },
    'pageBySlug',
  );
}
