import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import * as modalStack from '@/core/modals/modalStack';
import { NotificationCode } from '@/core/notifications/codes';
import { NavigationContext, NavigationProvider } from '@/core/state/NavigationContext';
import { renderRouter, settle } from '@/testing/render';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { keyValueStore } from '@/platform/keyValueStore';

import { RestPage, UNRECOGNISED_LINK_CONTEXT } from './RestPage';

const startup = { complete: (_complete: boolean) => {} };

function StartupControl() {
  const { setIsStartupComplete } = useContext(NavigationContext);
  useEffect(() => {
    startup.complete = setIsStartupComplete;
  });
  return null;
}

const routes = {
  _layout: () => (
    <NavigationProvider>
      <StartupControl />
      <Stack />
    </NavigationProvider>
  ),
  '[...rest]': RestPage,
  'top-level-plp': () => <Text>Listing</Text>,
  products: () => <Text>Product</Text>,
  'main-tabs/home': () => <Text>Home</Text>,
};

async function openLink(url: string, { startupComplete = true } = {}) {
  await renderRouter(routes, { initialUrl: url });
  if (startupComplete) await act(async () => startup.complete(true));
}

const storedClickId = async () => JSON.parse((await keyValueStore.getItem('awinToken')) ?? 'null');

afterEach(() => jest.restoreAllMocks());

describe('incoming links', () => {
  it('opens the top-level listing of a category with its filters', async () => {
    await openLink('/category/women/facet/colour/red~blue/sort/price');
    expect(screen).toHavePathname('/top-level-plp');
    expect(screen).toHaveSearchParams({
      searchBy: 'category',
      query: 'women',
      options: JSON.stringify({ filters: [{ key: 'colour', values: ['red', 'blue'] }] }),
    });
    expect(screen.getByText('Listing')).toBeTruthy();
  });

  it.each([
    ['a category slug', '/category/a%2Fb', { searchBy: 'category', query: 'a/b', options: '{}' }],
    [
      'a filter value',
      '/category/women/facet/size/8%2F10~12',
      {
        searchBy: 'category',
        query: 'women',
        options: JSON.stringify({ filters: [{ key: 'size', values: ['8/10', '12'] }] }),
      },
    ],
    ['a product slug', '/product/c%2Fd', { productSlug: 'c/d' }],
  ])('keeps an encoded "/" inside %s', async (_case, url, params) => {
    await openLink(url);
    expect(screen).toHaveSearchParams(params);
  });

  it('gives a category without facets empty filters', async () => {
    await openLink('/categories/shoes');
    expect(screen).toHaveSearchParams({ searchBy: 'category', query: 'shoes', options: '{}' });
  });

  it.each([
    ['/product/blue-dress?colour=Navy', { productSlug: 'blue-dress', colour: 'Navy' }],
    ['/products/blue-dress', { productSlug: 'blue-dress' }],
  ])('opens the product page for %s', async (url, params) => {
    await openLink(url);
    expect(screen).toHavePathname('/products');
    expect(screen).toHaveSearchParams(params);
  });

  it('sends an unrecognised link home and records it without its values', async () => {
    await openLink('/Category/shoes?email=tess%40shopper.example');
    expect(screen).toHavePathname('/main-tabs/home');
    expect(recordedErrors()).toEqual([
      [
        JSON.stringify({ path: '/Category/shoes', parameters: ['email'] }),
        UNRECOGNISED_LINK_CONTEXT,
      ],
    ]);
  });

  it('keeps the click id of any link, also an unrecognised one', async () => {
    await openLink('/sale?utm_source=partner&utm_medium=affiliate&awc=123_abc');
    expect(screen).toHavePathname('/main-tabs/home');
    await act(async () => {});
    expect(await storedClickId()).toEqual(expect.objectContaining({ token: '123_abc' }));
  });

  it('only closes the sheets until start-up completes, then closes them again and routes once', async () => {
    const closeModals = jest.spyOn(modalStack, 'closeModalsForLink');
    await openLink('/product/blue-dress?utm_source=p&utm_medium=a&awc=1_a', {
      startupComplete: false,
    });
    expect(closeModals).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/product/blue-dress');
    expect(screen.getByTestId('loadingSection')).toBeTruthy();
    expect(await storedClickId()).toBeNull();

    await act(async () => startup.complete(true));
    expect(screen).toHavePathname('/products');
    expect(await storedClickId()).toEqual(expect.objectContaining({ token: '1_a' }));
    expect(closeModals).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the forced-update notice', 'OpaqueNotificationModal', NotificationCode.forceUpdate],
    ['the offline notice', 'NotificationModal', NotificationCode.offline],
  ] as const)('a link opened while the app runs leaves %s in place', async (_case, name, code) => {
    await openLink('/');
    await act(async () => modalStack.openModal(name, { code }));
    await settle();
    await act(async () => router.push('/product/blue-dress'));
    await settle();
    expect(screen).toHavePathname('/products');
    expect(modalStack.openModalNames()).toEqual([name]);
  });
});
