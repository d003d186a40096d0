import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { openModal, openModalNames } from '@/core/modals/modalStack';
import { renderRouter, settle } from '@/testing/render';

import { NotificationCode } from './codes';

const routes = {
  _layout: () => <Stack />,
  'main-tabs/_layout': () => <Tabs />,
  'main-tabs/home': () => <Text>Home screen</Text>,
  'main-tabs/cart': () => <Text>Bag screen</Text>,
  products: () => <Text>Product screen</Text>,
};

const sheets = { CheckoutModal: () => <Text>Checkout stand-in</Text> };

type NavState = { routes: { name: string; state?: NavState }[] };

/** Route names of the app's root stack, under the router's own root. */
const rootStack = (app: unknown) =>
  (app as { getRouterState(): NavState })
    .getRouterState()
    .routes[0].state!.routes.map((route) => route.name);

async function open(...args: Parameters<typeof openModal>) {
  await act(async () => openModal(...args));
  await settle();
}

describe('NotificationModal', () => {
  it('without parameters shows the unknown error; Ok closes all and resets to the main tabs', async () => {
    const app = await renderRouter(routes, { initialUrl: '/main-tabs/cart', sheets });
    await act(async () => router.push('/products'));
    expect(rootStack(app)).toEqual(['main-tabs', 'products']);
    await open('CheckoutModal');
    await open('NotificationModal');

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('An unknown error occurred')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    await settle();

    expect(openModalNames()).toEqual([]);
    expect(screen.queryByText('An unknown error occurred')).toBeNull();
    expect(rootStack(app)).toEqual(['main-tabs']);
    expect(screen).toHavePathname('/main-tabs/home');
  });

  it('outOfStockError shows the product name bold above the message; Ok opens checkout on top', async () => {
    await renderRouter(routes, { initialUrl: '/main-tabs/cart', sheets });
    await open('NotificationModal', {
      code: NotificationCode.outOfStockError,
      details: { name: 'Linen Shirt' },
    });

    const name = screen.getByText('Linen Shirt');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontWeight: 'bold' });
    const message = screen.getByText('Product out of stock');
    expect(StyleSheet.flatten(message.props.style)?.fontWeight).toBeUndefined();
    const text = JSON.stringify(screen.toJSON());
    expect(text.indexOf('Linen Shirt')).toBeLessThan(text.indexOf('Product out of stock'));

    await fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(openModalNames()).toEqual(['NotificationModal', 'CheckoutModal']);
    expect(screen.getByText('Checkout stand-in')).toBeTruthy();
  });

  it('ignores the back button while it is on top; a sheet on top gives way to it', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await renderRouter(routes, { initialUrl: '/main-tabs/home', sheets });
    await open('NotificationModal', { code: NotificationCode.facetPressError });
    const backPress = addListener.mock.calls.at(-1)![1];

    let handled: boolean | null | undefined;
    await act(async () => {
      handled = backPress();
    });
    await settle();
    expect(handled).toBe(true);
    expect(openModalNames()).toEqual(['NotificationModal']);

    await open('CheckoutModal');
    await act(async () => {
      handled = backPress();
    });
    await settle();
    expect(handled).toBe(true);
    expect(openModalNames()).toEqual([]);
    addListener.mockRestore();
  });
});
