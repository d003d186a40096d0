import { gql, type DocumentNode } from '@apollo/client';

import { recordError } from '@/core/errors/recordError';
import { createContentClient } from '@/core/gateway/clients';
import { OperationError, runOperation } from '@/core/gateway/operation';
import { getOrCreateSession } from '@/core/session/session';

import { APP_HOME_TAB_CONTENT_TYPE_FIELDS, MENU_ITEM, PAGE_CONTENT_TYPE_FIELDS } from './fragments';
import type { AppContentTab, ContentPage, Maybe, NavMenu } from './types';

export const SERVICE = 'content';

/** A new client of the content service ("content", no forward-auth), with an empty cache. */
export { createContentClient };

export const GET_APP_CONTENT_TAB_BY_SLUG: DocumentNode = gql`
  query getAppContentTabBySlug($slug: String!, $preview: Boolean) {
    appContentTabBySlug(slug: $slug, preview: $preview) {
      data {
        attributes {
          ...AppHomeTabContentTypeFields
          fascia
          publishedAt
          slug
          updatedAt
          createdAt
        }
      }
    }
  }
  ${APP_HOME_TAB_CONTENT_TYPE_FIELDS}
`;

export const GET_NAV_BY_SLUG: DocumentNode = gql`
  query GetNavBySlug($slug: String!) {
    navBySlug(slug: $slug) {
      data {
        id
        attributes {
          title
          items {
            ...MenuItem
            data {
              id
              attributes {
                title
                children {
                  ...MenuItem
                  data {
                    id
                    attributes {
                      title
                      children {
                        ...MenuItem
                        data {
                          id
                          attributes {
                            title
                            url
                            children {
                              ...MenuItem
                              data {
                                id
                                attributes {
                                  title
                                  url
                                }
                              }
                            }
                          }
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
  ${MENU_ITEM}
`;

// The page query carries the menu query's operation name too; the gateway tells them apart by root field.
export const GET_PAGE_BY_SLUG: DocumentNode = gql`
  query GetNavBySlug($slug: String!) {
    pageBySlug(slug: $slug) {
      data {
        id
        attributes {
          title
          slug
          ...ContentTypeFields
        }
      }
    }
  }
  ${PAGE_CONTENT_TYPE_FIELDS}
`;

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
