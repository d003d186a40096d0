import { gql, type ApolloClient, type DocumentNode } from '@apollo/client';

import { recordError } from '@/core/errors/recordError';
import graphqlClient from '@/core/gateway/graphqlClient';
import { getOrCreateSession } from '@/core/session/session';
import type { Session } from '@/core/session/types';

import { APP_HOME_TAB_CONTENT_TYPE_FIELDS, MENU_ITEM, PAGE_CONTENT_TYPE_FIELDS } from './fragments';
import type { AppContentTab, ContentPage, Maybe, NavMenu } from './types';

export const SERVICE = 'content';

/** A new client of the content service, with an empty cache, for one call. */
export function createContentClient(session: Session): ApolloClient {
  return graphqlClient(SERVICE, session, false);
}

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

/** Runs one content query; a failure is logged, recorded under `tag` and rethrown with `prefix`. */
async function runContentQuery<T>(
  tag: string,
  prefix: string,
  query: DocumentNode,
  variables: Record<string, unknown>,
  rootField: string,
): Promise<Maybe<T>> {
  const session = await getOrCreateSession();
  try {
    const client = createContentClient(session);
    const { data } = await client.query<Record<string, { data?: Maybe<T> } | null>>({
      query,
      variables,
    });
    const root = data?.[rootField];
    if (root === undefined || root === null) throw new Error(`no ${rootField} in the answer`);
    return root.data;
  } catch (error) {
    console.error(tag, error);
    recordError(error, tag);
    throw new Error(prefix + (error instanceof Error ? error.message : String(error)));
  }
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
