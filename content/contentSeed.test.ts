import { gql, type DocumentNode } from '@apollo/client';
import { print } from 'graphql';

import { contentPages, contentTabs, helpMenus, navMenus } from '@/sandbox/data/contentSeed';

import {
  GET_APP_CONTENT_TAB_BY_SLUG,
  GET_NAV_BY_SLUG,
  GET_PAGE_BY_SLUG,
} from '@/services/content/operations';
import { selectionShapeErrors } from '@/testing/selectionShape';
import type { ContentBlock, Maybe } from '@/services/content/types';

const kindsOf = (blocks: Maybe<Maybe<ContentBlock>[]>) =>
  new Set((blocks ?? []).flatMap((b) => (b && Object.keys(b).length > 1 ? [b.__typename] : [])));

const selectedKinds = (document: DocumentNode, fragment: string) => {
  const source = print(document);
  const start = source.indexOf(`fragment ${fragment}`);
  const end = source.indexOf('\nfragment ', start + 1);
  return new Set(
    [
      ...source
        .slice(start, end < 0 ? undefined : end)
        .matchAll(/\.\.\. on (ComponentComponents\w+)/g),
    ].map((m) => m[1]),
  );
};

describe('the content seed', () => {
  it.each([
    ...Object.entries(contentTabs).map(
      ([slug, answer]) =>
        [slug, GET_APP_CONTENT_TAB_BY_SLUG as DocumentNode, 'appContentTabBySlug', answer] as const,
    ),
    ...Object.entries({ ...navMenus, ...helpMenus }).map(
      ([slug, answer]) => [slug, GET_NAV_BY_SLUG as DocumentNode, 'navBySlug', answer] as const,
    ),
    ...Object.entries(contentPages).map(
      ([path, answer]) => [path, GET_PAGE_BY_SLUG as DocumentNode, 'pageBySlug', answer] as const,
    ),
  ])('holds for %s exactly the fields the query selects', (_, document, rootField, answer) => {
    expect(selectionShapeErrors(document, rootField, answer)).toEqual([]);
  });

  it.each(Object.keys(contentTabs))('holds in %s every kind the home list selects', (slug) => {
    const tab = contentTabs[slug as keyof typeof contentTabs];
    const home = kindsOf(tab.data.attributes.appHeroBanner as never);
    expect(home).toEqual(selectedKinds(GET_APP_CONTENT_TAB_BY_SLUG, 'AppHomeTabContentTypeFields'));
  });

  it('holds every block kind that the home list and the page list select', () => {
    const home = kindsOf(contentTabs['larkmoor-home'].data.attributes.appHeroBanner as never);
    const pages = new Set(
      Object.values(contentPages).flatMap((page) => [
        ...kindsOf(page.data.attributes.content as never),
      ]),
    );
    expect(home).toEqual(selectedKinds(GET_APP_CONTENT_TAB_BY_SLUG, 'AppHomeTabContentTypeFields'));
    expect(pages).toEqual(selectedKinds(GET_PAGE_BY_SLUG, 'ContentTypeFields'));
    expect([home.size, pages.size]).toEqual([26, 34]);
  });

  it('has menus four levels deep, the last level without children', () => {
    const women = navMenus['larkmoor-nav'].data.attributes.items.data[0] as any;
    const level3 = women.attributes.children.data[0].attributes.children.data[0];
    const level4 = level3.attributes.children.data[0];
    expect(level3.attributes.title).toBe('Dresses');
    expect(level4.attributes).toEqual({
      __typename: 'MenusMenuItem',
      title: 'All dresses',
      url: '/categories/womens-dresses',
    });
  });
});

describe('selectionShapeErrors', () => {
  const query = gql`
    query Q {
      root {
        data {
          ... on A {
            x
            y
          }
          ... on B {
            z: w
          }
        }
      }
    }
  `;

  it('reports a missing field, a field not selected and an object without __typename', () => {
    const answer = {
      __typename: 'R',
      data: [
        { __typename: 'A', x: 1, extra: 2 },
        { __typename: 'B', z: 3 },
        { x: 1, y: 2 },
      ],
    };
    expect(selectionShapeErrors(query, 'root', answer)).toEqual([
      'root.data[0].y: missing on A',
      'root.data[0].extra: not selected on A',
      'root.data[1].w: missing on B',
      'root.data[1].z: not selected on B',
      'root.data[2]: no __typename',
    ]);
  });
});
