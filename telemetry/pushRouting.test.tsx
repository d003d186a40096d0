import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act } from 'react';
import { Text } from 'react-native';

import { NotificationCode } from '@/core/notifications/codes';
import { renderRouter, settle } from '@/testing/render';

import * as modalStack from '@/core/modals/modalStack';

import { makePlpOptions } from '@/services/search/plpOptions';
import { handleNotification } from './pushRouting';
import type { PushAttributes } from './types';

const Screen = () => <Text>screen</Text>;

// renderRouter puts the router's path helpers on `screen`.
const currentPath = () => (screen as unknown as { getPathname(): string }).getPathname();

async function route(attributes: PushAttributes | null | undefined) {
  await renderRouter(
    { index: Screen, products: Screen, 'top-level-plp': Screen, 'main-tabs/cart': Screen },
    { initialUrl: '/' },
  );
  // The sheets close before anything is opened.
  const pathsWhenClosing: string[] = [];
  const closeAll = jest
    .spyOn(modalStack, 'closeModalsForLink')
    .mockImplementation(() => void pathsWhenClosing.push(currentPath()));
  await act(async () => handleNotification(router, attributes));
  expect(pathsWhenClosing).toEqual(['/']);
  closeAll.mockRestore();
}

describe('handleNotification', () => {
  it('opens the top-level listing of a category slug with its filters, sort dropped', async () => {
    await route({ type: 'category', slug: 'women/facet/colour/red~blue/sort/price' });
    expect(screen).toHavePathname('/top-level-plp');
    expect(screen).toHaveSearchParams({
      searchBy: 'category',
      query: 'women',
      options: JSON.stringify({ filters: [{ key: 'colour', values: ['red', 'blue'] }] }),
    });
  });

  it.each([
    ['a single slug', 'shoes', 'shoes', '{}'],
    [
      'encoded filter values',
      'bags/facet/colour/light%20blue',
      'bags',
      '{"filters":[{"key":"colour","values":["light blue"]}]}',
    ],
    ['a segment that is not valid encoding', 'bags/facet/colour/100%', 'bags', ''],
  ])('opens a category with %s', async (_, slug, query, options) => {
    await route({ type: 'category', slug });
    expect(screen).toHaveSearchParams({ searchBy: 'category', query, options });
  });

  it.each([
    [
      { slug: 'linen-dress', colour: 'Navy' },
      { productSlug: 'linen-dress', colour: 'Navy' },
    ],
    [{ slug: 'linen-dress', colour: '' }, { productSlug: 'linen-dress' }],
    [{ slug: 'x&productSlug=evil' }, { productSlug: 'x&productSlug=evil' }],
    [
      { slug: 'a/b?c=d', colour: 'red#x' },
      { productSlug: 'a/b?c=d', colour: 'red#x' },
    ],
  ])('opens the product page of %j, push data arriving whole', async (attributes, params) => {
    await route({ type: 'product', ...attributes });
    expect(screen).toHavePathname('/products');
    expect(screen).toHaveSearchParams(params);
  });

  it('opens the bag for a cart push', async () => {
    await route({ type: 'cart' });
    expect(screen).toHavePathname('/main-tabs/cart');
  });

  it.each([
    ['a category push without a slug', { type: 'category' }],
    ['a product push with an empty slug', { type: 'product', slug: '' }],
    ['an unknown type', { type: 'page', slug: 'x' }],
    ['no attributes', undefined],
  ])('only closes the sheets for %s', async (_, attributes) => {
    await route(attributes);
    expect(screen).toHavePathname('/');
  });

  it('leaves the forced-update notice over the route it opens, closing the sheet under it', async () => {
    await renderRouter({ index: Screen, 'main-tabs/cart': Screen }, { initialUrl: '/' });
    await act(async () => modalStack.openModal('FacetsMenuModal', {}));
    await act(async () =>
      modalStack.openModal('OpaqueNotificationModal', { code: NotificationCode.forceUpdate }),
    );
    await settle();
    await act(async () => handleNotification(router, { type: 'cart' }));
    await settle();
    expect(screen).toHavePathname('/main-tabs/cart');
    expect(modalStack.openModalNames()).toEqual(['OpaqueNotificationModal']);
  });
});

describe('makePlpOptions', () => {
  it.each([
    [['women'], {}],
    [['women', 'facet'], { filters: [] }],
    [['c', 'facet', 'size', '12', 'colour'], { filters: [{ key: 'size', values: ['12'] }] }],
    [
      ['c', 'facet', 'sortBy', 'price', 'searchTerm', 'x', 'brand', 'a~~b'],
      { filters: [{ key: 'brand', values: ['a', '', 'b'] }] },
    ],
    [
      ['c', 'facet', 'colour', 'light blue'],
      { filters: [{ key: 'colour', values: ['light%20blue'] }] },
    ],
    [['c', 'facet', 'colour', ''], { filters: [{ key: 'colour', values: [''] }] }],
  ])('reads %j', (segments, options) => {
    expect(makePlpOptions(segments)).toEqual(options);
  });

  it('fails on a segment that is not valid percent-encoding', () => {
    expect(() => makePlpOptions(['c', '%E0%A4%A'])).toThrow();
  });
});
