/**
 * The account tab in a router over the real holders: where a guest is sent, the menu and its
 * routes, the header title, who sees the club panel, and what a log-out empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import AccountLayout from '@/app/main-tabs/account/_layout';
import PersonalDetailsPage from '@/app/main-tabs/account/personal-details';
import { timeLimits } from '@/core/limits/timeLimits';
import { makeCart } from '@/testing/fixtures/cart';
import { analyticsFake } from '@/platform/testing/analytics';
import { recordedErrors } from '@/platform/testing/crashReporting';
import { engagementFake } from '@/platform/testing/engagement';
import { openedUrls } from '@/platform/testing/openUrl';
import { secureStore } from '@/platform/testing/secureStore';
import {
  accountHolders,
  heldAccount,
  loggedOut,
  signedIn,
  type AccountStart,
  type AccountState,
} from '@/testing/accountTab';
import { renderRouter } from '@/testing/render';
import { drawnNodes } from '@/testing/tree';

import { Account } from './Account';

function LoginStandIn() {
  const { fromScreen } = useLocalSearchParams<{ fromScreen?: string }>();
  return <Text>Sign-in from {fromScreen}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  'main-tabs/index': () => <Text>Tabs</Text>,
  'main-tabs/account/_layout': AccountLayout,
  'main-tabs/account/index': Account,
  'main-tabs/account/personal-details': PersonalDetailsPage,
  'main-tabs/account/[entry]': () => <Text>Entry</Text>,
  login: LoginStandIn,
};

async function openAccount(start: AccountStart = signedIn) {
  await renderRouter(routes, { initialUrl: '/main-tabs/account', holders: accountHolders(start) });
}

/** The titles of the drawn headers, the account stack's among them. */
const headerTitles = () =>
  drawnNodes(['RNSScreenStackHeaderConfig']).map((header) => header.props.title as string);

const SESSION_KEYS = ['accessToken', 'refreshToken', 'otherSessionData'];
const storeSession = () =>
  Promise.all(SESSION_KEYS.map((key) => secureStore.setItem(key, `${key}-value`)));
const storedSession = () => Promise.all(SESSION_KEYS.map((key) => secureStore.getItem(key)));

describe('account tab', () => {
  it('sends a guest to sign-in and never draws the menu', async () => {
    await openAccount({});
    expect(screen).toHavePathnameWithParams('/login?fromScreen=account');
    expect(screen.getByText('Sign-in from account')).toBeTruthy();
    expect(screen.queryByText('My Account')).toBeNull();
  });

  it('waits for start-up before sending anyone to sign-in', async () => {
    await openAccount({ startupComplete: false });
    expect(screen).toHavePathname('/main-tabs/account');
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it.each([
    ['My Account', '/main-tabs/account/personal-details'],
    ['Address Book', '/main-tabs/account/address-book'],
    ['Order History', '/main-tabs/account/order-history'],
    ['Contact Preferences', '/main-tabs/account/contact-preferences'],
    ['Need Help?', '/main-tabs/account/help-faq'],
  ])('opens %s at %s', async (label, path) => {
    await openAccount();
    await fireEvent.press(screen.getByText(label));
    expect(screen).toHavePathname(path);
  });

  it.each([
    ["the user's first name", signedIn.user, 'Ada', 'My Account'],
    ['"My Account" without one', { ...signedIn.user, firstName: '' }, 'My Account', 'Ada'],
  ])('heads the menu with %s', async (_case, user, title, notTitle) => {
    await openAccount({ ...signedIn, user });
    expect(headerTitles()).toContain(title);
    expect(headerTitles()).not.toContain(notTitle);
    expect(screen.getByText('Manage your personal details')).toBeTruthy();
  });

  it.each([
    ['a member', true, true],
    ['a non-member', false, false],
  ])('shows the club panel to %s on the default fascia', async (_case, isSheenwell, shown) => {
    await openAccount({ ...signedIn, user: { ...signedIn.user, isSheenwell } });
    expect(screen.queryByText('Sheenwell Membership') !== null).toBe(shown);
  });
});

describe('log-out', () => {
  const start: Partial<AccountState> = {
    ...signedIn,
    sheenwellSummary: { points: { currentBalance: 10 } },
    cart: makeCart([]),
    shippingMethods: [
      { id: 'standard', name: 'Standard', price: { centAmount: 395, currencyCode: 'GBP' } },
    ],
    paymentMethods: [{ name: 'Cards', type: 'scheme' }],
    storedPaymentMethods: [{ id: 'card-1' }],
  };

  async function logOut() {
    await openAccount(start);
    await storeSession();
    await fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(screen).toHavePathname('/main-tabs'));
  }

  it('deletes the stored session, empties the holders and leads to sign-in from the tab', async () => {
    await logOut();
    expect(await storedSession()).toEqual([null, null, null]);
    expect(heldAccount).toEqual(loggedOut);
    expect(engagementFake.callsOf('identifyCustomer')).toEqual([
      [{ email_id: signedIn.customer.email }, { larkmoor_ios_push_id: '' }],
    ]);
    expect(analyticsFake.callsOf('setUserId')).toEqual([[null]]);
    await act(async () => router.push('/main-tabs/account'));
    expect(screen).toHavePathnameWithParams('/login?fromScreen=account');
  });

  it('still ends the session when the engagement service fails, and records the failure', async () => {
    engagementFake.fail('identifyCustomer', 'engagement down');
    await logOut();
    expect(await storedSession()).toEqual([null, null, null]);
    expect(heldAccount.customer).toBeNull();
    expect(recordedErrors()).toContainEqual(['engagement down', 'deleteExponeaPushToken']);
    await act(async () => router.push('/main-tabs/account'));
    expect(screen).toHavePathnameWithParams('/login?fromScreen=account');
  });

  it('ends when the engagement service never answers, after its short limit', async () => {
    jest.replaceProperty(timeLimits, 'engagementMs', 100);
    const hanging = jest
      .spyOn(engagementFake.api, 'identifyCustomer')
      .mockReturnValue(new Promise(() => {}));
    await openAccount(start);
    jest.useRealTimers();
    await storeSession();
    await fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(screen).toHavePathname('/main-tabs'));
    expect(await storedSession()).toEqual([null, null, null]);
    expect(heldAccount).toEqual(loggedOut);
    hanging.mockRestore();
  });

  it.each([
    ["the cart's e-mail for a customer without one", 'bag@larkmoor.example', 1],
    ['nothing without either', null, 0],
  ])('clears the push token of %s', async (_case, customerEmail, calls) => {
    await openAccount({
      ...signedIn,
      customer: { ...signedIn.customer, email: null },
      cart: makeCart([], { customerEmail }),
    });
    await storeSession();
    await fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(screen).toHavePathname('/main-tabs'));
    const identified = engagementFake.callsOf('identifyCustomer');
    expect(identified).toHaveLength(calls);
    if (calls) expect(identified[0][0]).toEqual({ email_id: customerEmail });
    expect(await storedSession()).toEqual([null, null, null]);
  });
});

describe('personal details', () => {
  it("shows the user's names and e-mail read-only and opens the website to delete the account", async () => {
    await openAccount();
    await fireEvent.press(screen.getByText('My Account'));
    expect(headerTitles()).toContain('Personal Details');
    for (const value of ['Ada', 'Lee', 'ada.lee@larkmoor.example']) {
      expect(screen.getByDisplayValue(value).props.editable).toBe(false);
    }
    await fireEvent.press(screen.getByText('Delete account'));
    expect(openedUrls()).toEqual(['https://www.larkmoor.example/account/delete-account']);
  });
});
