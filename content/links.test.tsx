import { router } from 'expo-router';
import { act } from 'react';
import { screen } from '@testing-library/react-native';

import { renderRouter } from '@/testing/render';
import { Params } from '@/testing/routes';
import { device } from '@/platform/testing/device';

import {
  getImagePlatformDetails,
  getPageTitle,
  makeFinalLink,
  makeNavItemLink,
  makePagePath,
} from './links';
import type { ContentImage, ContentRoute, NavItem } from './types';

const SHOP = '/main-tabs/search/search-plp';
const HOME = '/main-tabs/home/home-plp';
const TOP = '/top-level-plp';

/** The route with its options parameter read back as the listing reads it. */
function parsed(route: ContentRoute) {
  const { options, ...params } = route.params;
  return {
    pathname: route.pathname,
    params: options === undefined ? params : { ...params, options: JSON.parse(options as string) },
  };
}

describe('makeFinalLink', () => {
  it.each([
    [
      '/categories/womens/facet/brand/alpha~beta/colour/red?sort=price-asc',
      undefined,
      SHOP,
      {
        searchBy: 'category',
        query: 'womens',
        options: {
          filters: [
            { key: 'brand', values: ['alpha', 'beta'] },
            { key: 'colour', values: ['red'] },
          ],
          sortBy: 'price-asc',
        },
      },
    ],
    ['/category/dresses', 'topLevel', TOP, { searchBy: 'category', query: 'dresses' }],
    ['/category/dresses', 'home', HOME, { searchBy: 'category', query: 'dresses' }],
    ['/category/dresses', undefined, SHOP, { searchBy: 'category', query: 'dresses' }],
    ['  /category/ dresses /  ', 'shop', SHOP, { searchBy: 'category', query: 'dresses' }],
    ['/pages/help/delivery', undefined, '/pages/[...slug]', { slug: ['help', 'delivery'] }],
    ['/pages/help/delivery', 'home', '/pages/[...slug]', { slug: ['help', 'delivery'] }],
    [
      '/category/womens/facet',
      undefined,
      SHOP,
      { searchBy: 'category', query: 'womens', options: { filters: [] } },
    ],
    ['/products/blue-shirt-123', 'home', '/products', { productSlug: 'blue-shirt-123' }],
    ['/search?text=red dress', 'home', HOME, { searchBy: 'text', query: 'red dress' }],
    ['/search?text=red dress', 'topLevel', SHOP, { searchBy: 'text', query: 'red dress' }],
    ['/search?text=', undefined, SHOP, { searchBy: 'text', query: '' }],
    // Without a facet segment, sort and page are not carried.
    [
      '/category/dresses?sort=price-asc&page=2',
      'home',
      HOME,
      { searchBy: 'category', query: 'dresses' },
    ],
    [
      '/categories/womens/facet/colour/red?sort=price-asc&page=2',
      'topLevel',
      TOP,
      {
        searchBy: 'category',
        query: 'womens',
        options: { filters: [{ key: 'colour', values: ['red'] }], sortBy: 'price-asc', page: '2' },
      },
    ],
    ['/sale', 'home', HOME, { searchBy: 'category', query: '' }],
    ['', undefined, SHOP, { searchBy: 'category', query: '' }],
    ['dresses', 'topLevel', SHOP, { searchBy: 'category', query: '' }],
    [
      '/products/blue-shirt/facet/colour/red',
      undefined,
      SHOP,
      { searchBy: 'text', query: '', options: { filters: [{ key: 'colour', values: ['red'] }] } },
    ],
    [
      '/products/blue-shirt/facet/colour/red/search?text=shirt',
      'home',
      HOME,
      {
        searchBy: 'text',
        query: 'shirt',
        options: { filters: [{ key: 'colour', values: ['red'] }] },
      },
    ],
    // A key with nothing after it is dropped; a skipped key keeps its place.
    [
      '/category/womens/facet/sort-by/x/brand/a/size',
      undefined,
      SHOP,
      {
        searchBy: 'category',
        query: 'womens',
        options: { filters: [{ key: 'brand', values: ['a'] }] },
      },
    ],
    // Link values arrive whole, whatever characters they hold.
    [
      '/categories/womens/facet/brand/Marsh & Vale~A#B',
      undefined,
      SHOP,
      {
        searchBy: 'category',
        query: 'womens',
        options: { filters: [{ key: 'brand', values: ['Marsh & Vale', 'A#B'] }] },
      },
    ],
    [
      '/categories/womens/facet/brand/Marsh%20%26%20Vale',
      undefined,
      SHOP,
      {
        searchBy: 'category',
        query: 'womens',
        options: { filters: [{ key: 'brand', values: ['Marsh & Vale'] }] },
      },
    ],
    ['/search?text=h%26m', undefined, SHOP, { searchBy: 'text', query: 'h&m' }],
    ['/category/100%', undefined, SHOP, { searchBy: 'category', query: '100%' }],
    ['/products/a&b=c', undefined, '/products', { productSlug: 'a&b=c' }],
    [
      '/pages/help/faq?open=1#top',
      undefined,
      '/pages/[...slug]',
      { slug: ['help', 'faq?open=1#top'] },
    ],
    ['/page/about', undefined, '/pages/[...slug]', { slug: ['about'] }],
    ['/pages/', 'home', HOME, { searchBy: 'category', query: '' }],
  ])('%j from %s gives %s %j', (href, fromTab, pathname, params) => {
    expect(parsed(makeFinalLink(href, { fromTab }))).toEqual({ pathname, params });
  });

  it('writes the options as JSON in the order filters, sort, page', () => {
    const route = makeFinalLink('/categories/womens/facet/brand/alpha~beta?page=3&sort=new');
    expect(route.params.options).toBe(
      '{"filters":[{"key":"brand","values":["alpha","beta"]}],"sortBy":"new","page":"3"}',
    );
  });

  it('treats an absent link as one of no known kind', () => {
    expect(makeFinalLink(undefined)).toEqual({
      pathname: SHOP,
      params: { searchBy: 'category', query: '' },
    });
  });
});

describe('makeFinalLink routes on the router', () => {
  it.each([
    ['/categories/womens/facet/brand/Marsh & Vale~A#B/colour/red?sort=price-asc', SHOP],
    ['/search?text=h%26m #1', HOME],
    ['/pages/help/faq?open=1#top', '/pages/help/faq?open=1#top'],
  ])('%j reaches the screen with its parameters whole', async (href, pathname) => {
    await renderRouter({
      index: () => null,
      'main-tabs/home/home-plp': Params,
      'main-tabs/search/search-plp': Params,
      'pages/[...slug]': Params,
    });
    const route = makeFinalLink(href, { fromTab: pathname === HOME ? 'home' : undefined });
    await act(async () => router.push(route));

    expect(screen).toHavePathname(pathname);
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual(route.params);
  });
});

describe('page links stay on the pages route', () => {
  // A slug of the pages route, or null for the Shop listing of a link that names no page.
  it.each<[string, string[] | null]>([
    ['/pages/../settings', ['settings']],
    ['/page/../login', ['login']],
    ['/pages/../address-form', ['address-form']],
    ['/pages/../callbacks/adyen', ['callbacks', 'adyen']],
    ['/pages/help/./../../order-confirmation', ['help', 'order-confirmation']],
    ['/pages/%2e%2E/settings', ['settings']],
    ['/pages/.%2E/%2e/login', ['login']],
    ['/pages/%252e%252e/settings', ['settings']],
    ['/pages/..%2Fsettings', ['settings']],
    ['/pages/..%5csettings', ['settings']],
    ['/pages/.%09./settings', ['settings']],
    ['/pages//help///delivery', ['help', 'delivery']],
    ['https://elsewhere.example/pages/../callbacks/adyen', ['callbacks', 'adyen']],
    ['https://www.larkmoor.example/pages/%2E%2E/%2E%2E/login', ['login']],
    ['/page/%2e%2e', null],
    ['/pages/../..', null],
  ])('%j opens %j', async (href, slug) => {
    const route = makeFinalLink(href, { fromTab: 'topLevel' });
    expect(route).toEqual(
      slug
        ? { pathname: '/pages/[...slug]', params: { slug } }
        : { pathname: SHOP, params: { searchBy: 'category', query: '' } },
    );

    await renderRouter({
      index: () => null,
      'pages/[...slug]': Params,
      'main-tabs/search/search-plp': Params,
      settings: () => null,
      login: () => null,
      'callbacks/adyen': () => null,
      'order-confirmation': () => null,
    });
    await act(async () => router.push(route));
    expect(screen).toHavePathname(slug ? `/pages/${slug.join('/')}` : SHOP);
    expect(screen.getByTestId('params')).toBeTruthy();
  });
});

describe('makeNavItemLink', () => {
  const node = (id: string, url: string | null, children: NavItem[] = []): NavItem => ({
    id,
    attributes: { title: id, url, children: { data: children } },
  });

  it.each([
    [
      'a level-1 node with children',
      node('10', '/category/womens', [node('11', null)]),
      [],
      {
        pathname: '/main-tabs/search/category-menu-1',
        params: { categoriesIds: '10' },
      },
    ],
    [
      'a level-3 node with children',
      node('30', null, [node('31', null)]),
      ['10', '20'],
      {
        pathname: '/main-tabs/search/category-menu-2',
        params: { categoriesIds: '10-20-30' },
      },
    ],
    [
      'a leaf, from any level',
      node('40', '/category/dresses'),
      ['10', '20', '30'],
      {
        pathname: SHOP,
        params: { searchBy: 'category', query: 'dresses' },
      },
    ],
    [
      'a leaf without a url',
      node('41', null),
      [],
      {
        pathname: SHOP,
        params: { searchBy: 'category', query: '' },
      },
    ],
    [
      'a level-4 node without children',
      { id: '50', attributes: { title: 't', url: '/search?text=boots' } },
      ['1', '2', '3'],
      {
        pathname: SHOP,
        params: { searchBy: 'text', query: 'boots' },
      },
    ],
  ])('%s', (_, item, parentIds, route) => {
    expect(makeNavItemLink(item, parentIds)).toEqual(route);
  });
});

describe('getImagePlatformDetails', () => {
  const rendition = (width?: number, height?: number, url?: string) => ({
    data: { attributes: { width, height, url } },
  });
  const image: ContentImage = {
    desktop: rendition(1600, 800, '/media/d.jpg'),
    mobile: rendition(600, 900, '/media/m.jpg'),
  };

  it.each([
    ['the mobile rendition on a phone', image, {}, { width: 0, height: 0, url: '/media/m.jpg' }],
    [
      'a desired width',
      image,
      { desiredWidth: 300 },
      { width: 300, height: 450, url: '/media/m.jpg' },
    ],
    [
      'a desired height',
      image,
      { desiredHeight: 450 },
      { width: 300, height: 450, url: '/media/m.jpg' },
    ],
    [
      'the platform asked for',
      image,
      { platform: 'desktop', desiredWidth: 400 },
      { width: 400, height: 200, url: '/media/d.jpg' },
    ],
    ['no image', undefined, { desiredWidth: 300 }, { width: 300, height: 0, url: undefined }],
    [
      'a rendition without a stored height',
      { mobile: rendition(600, undefined, '/m') },
      { desiredHeight: 100 },
      { width: 0, height: 100, url: '/m' },
    ],
  ] as const)('%s', (_, img, options, size) => {
    expect(getImagePlatformDetails(img, options)).toEqual(size);
  });

  it.each([
    ['the desktop rendition', image, { width: 320, height: 160, url: '/media/d.jpg' }],
    [
      'the mobile rendition when the desktop one has no url',
      { ...image, desktop: rendition(1600, 800) },
      { width: 320, height: 480, url: '/media/m.jpg' },
    ],
  ])('on a tablet uses %s', (_, img, size) => {
    device.isTablet = true;
    jest.isolateModules(() => {
      const links: typeof import('./links') = require('./links');
      expect(links.getImagePlatformDetails(img, { desiredWidth: 320 })).toEqual(size);
    });
  });
});

describe('getPageTitle', () => {
  it.each([
    ['Delivery | Help', 'Help'],
    ['Delivery', 'Delivery'],
    ['  Delivery  ', 'Delivery'],
    ['A | B |  C ', 'C'],
    ['Delivery |', ''],
    ['', 'Page'],
    [undefined, 'Page'],
  ])('%j gives %j', (title, expected) => {
    expect(getPageTitle(title)).toBe(expected);
  });
});

describe('makePagePath', () => {
  it.each([
    ['larkmoor', '/help/delivery'],
    ['tamsey', '/brands/tamsey/help/delivery'],
    [undefined, '/help/delivery'],
    ['', '/help/delivery'],
  ])('on %s', (fascia, path) => {
    expect(makePagePath(['help', 'delivery'], fascia)).toBe(path);
  });
});
