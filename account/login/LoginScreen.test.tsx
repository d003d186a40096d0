/**
 * The login screen in a router, over the local gateway with the platform fakes: which blocks it
 * shows, where a sign-in leads, and what the guest e-mail field lets through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { customerAccount } from '@/sandbox/customerAccount';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import type { SimpleCart } from '@/checkout/cart/types';
import { openModalNames } from '@/core/modals/modalStack';
import { accountScreenSuite } from '@/testing/accountScreens';

jest.setTimeout(20_000);

const suite = accountScreenSuite();
let LoginScreen: typeof import('./LoginScreen').LoginScreen;
beforeAll(() => {
  LoginScreen = require('./LoginScreen').LoginScreen;
});

const routes = {
  'main-tabs/index': () => <Text>Tabs</Text>,
  login: () => <LoginScreen />,
};

/** Opens the login screen over the bag, or on its own; a stored guest session holds the bag. */
async function openLogin(
  fromScreen: string | undefined,
  { cart = null, over = true }: { cart?: SimpleCart | null; over?: boolean } = {},
) {
  const login = fromScreen ? `/login?fromScreen=${fromScreen}` : '/login';
  await suite.open(routes, over ? '/main-tabs/cart' : login, cart);
  const { router } = require('expo-router');
  if (over) await act(async () => router.push(login));
}

async function signInWith(password = customerAccount.password) {
  await fireEvent.changeText(screen.getByTestId('login-email-input'), customerAccount.email);
  await fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  await fireEvent.press(screen.getByText('Log in'));
}

const ostrelCart = makeCart([makeLine({ name: 'Ostrel', productSlug: 'ostrel', isVelmont: true })]);

describe('LoginScreen', () => {
  it.each([
    ['the bag', 'cart', null, 'Guest'],
    ['the bag holding the membership', 'cart', ostrelCart, 'New to Larkmoor?'],
    ['the account tab', 'account', null, 'New to Larkmoor?'],
    ['anywhere else', undefined, null, 'Guest'],
  ])('from %s, shows only its block', async (_, fromScreen, cart, block) => {
    await openLogin(fromScreen, { cart });
    await waitFor(() => expect(screen.getByText(block)).toBeTruthy());
    const other = block === 'Guest' ? 'New to Larkmoor?' : 'Guest';
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByText('Continue as Guest') !== null).toBe(block === 'Guest');
  });

  it('signs in from the account tab and replaces the screen with the account tab', async () => {
    await openLogin('account');
    await signInWith();
    await waitFor(() => expect(screen).toHavePathname('/main-tabs/account'));
    expect(screen.getByText(`Account of ${customerAccount.email}`)).toBeTruthy();
  });

  it.each([
    ['goes back to the bag', true],
    ['opened by a link, opens the bag', false],
  ])('signs in from the bag: %s and opens the checkout sheet', async (_, over) => {
    await openLogin('cart', { over });
    await signInWith();
    await waitFor(() => expect(screen).toHavePathname('/main-tabs/cart'));
    await waitFor(() => expect(openModalNames()).toEqual(['CheckoutModal']));
    expect(await suite.operations()).toContain('MergeCart');
  });

  it('shows the notice for a wrong password and stays', async () => {
    await openLogin('account');
    await signInWith('not-the-password');
    expect(
      await screen.findByText(
        'Unknown email address or incorrect password. Please check your details and try again.',
      ),
    ).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });

  it('checks the guest e-mail: the message on leaving the field, cleared by typing, nothing sent', async () => {
    await openLogin('cart', { cart: makeCart([makeLine()]) });
    const field = screen.getByTestId('guest-email-input');
    await fireEvent.changeText(field, 'guest@');
    await fireEvent(field, 'endEditing');
    expect(screen.getByText('This email is invalid')).toBeTruthy();
    await fireEvent.changeText(field, 'guest@@example.com');
    expect(screen.getByText('This email is invalid')).toBeTruthy();
    await fireEvent.changeText(field, 'guest@example');
    expect(screen.getByText('This email is invalid')).toBeTruthy();

    await fireEvent.press(screen.getByText('Continue as Guest'));
    expect(screen.getByText('This email is invalid')).toBeTruthy();
    expect(await suite.operations()).not.toContain('AddCustomerEmail');

    await fireEvent.changeText(field, 'guest@example.com');
    expect(screen.queryByText('This email is invalid')).toBeNull();
  });

  it('continues as a guest with a valid e-mail into the checkout sheet', async () => {
    await openLogin('cart');
    const { addToCart } = require('@/checkout/cart/operations');
    const { getStore } = require('@/sandbox/services/store');
    const sku = getStore()
      .products.flatMap((p: { variants: { sku: string; stock: number }[] }) => p.variants)
      .find((v: { stock: number }) => v.stock > 0).sku;
    await addToCart({ sku, quantity: 1 }, await suite.session.getOrCreateSession());

    await fireEvent.changeText(screen.getByTestId('guest-email-input'), ' guest@example.com');
    await fireEvent.press(screen.getByText('Continue as Guest'));
    await waitFor(() => expect(openModalNames()).toEqual(['CheckoutModal']));
    expect(screen).toHavePathname('/main-tabs/cart');
    const sent = (await suite.gateway.requests()).filter(
      (r) => r.operationName === 'AddCustomerEmail',
    );
    expect(sent.map((r) => r.variables)).toEqual([
      { customerEmail: 'guest@example.com', fascia: 'larkmoor' },
    ]);
  });

  it.each([
    ['over the bag', true, '/main-tabs/cart'],
    ['on its own', false, '/main-tabs'],
  ])('handles the hardware back button %s', async (_, over, path) => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openLogin('cart', { over });
    const [event, onBack] = listen.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = onBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});
