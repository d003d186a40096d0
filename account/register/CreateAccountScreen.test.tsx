/**
 * The registration form in a router, over the local gateway with the platform fakes: its checks,
 * the pickers of each platform, and where a registration leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { customerAccount } from '@/sandbox/customerAccount';
import type { SimpleCart } from '@/checkout/cart/types';
import { openModalNames } from '@/core/modals/modalStack';
import { pinClock } from '@/platform/testing/clock';
import { accountScreenSuite } from '@/testing/accountScreens';
import { makeCart, makeLine } from '@/testing/fixtures/cart';
import { pick } from '@/testing/picker';

jest.mock('@react-native-picker/picker', () => require('@/testing/picker'));
jest.setTimeout(20_000);

const suite = accountScreenSuite();
let CreateAccountScreen: typeof import('./CreateAccountScreen').CreateAccountScreen;
beforeAll(() => {
  CreateAccountScreen = require('./CreateAccountScreen').CreateAccountScreen;
});

async function openForm({
  platform = 'ios',
  cart = null,
}: { platform?: string; cart?: SimpleCart | null } = {}) {
  jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
  await suite.open(
    { 'create-account-form': () => <CreateAccountScreen /> },
    '/create-account-form',
    cart,
  );
}

const field = (name: string) => screen.getByTestId(`register-${name}-input`);
async function type(name: string, text: string) {
  await fireEvent.changeText(field(name), text);
  await fireEvent(field(name), 'endEditing');
}

async function fillText(email = 'ada.newcomer@larkmoor.example') {
  await type('firstName', 'Ada');
  await type('lastName', 'Newcomer');
  await type('email', email);
  await type('confirmEmail', email);
  await type('password', 'secret');
  await type('confirmPassword', 'secret');
}

async function pickBirthDate(day: string, month: string, year: string) {
  await pick('birthday-day', day);
  await pick('birthday-month', month);
  await pick('birthday-year', year);
}

const register = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));
const sent = async () =>
  (await suite.gateway.requests()).filter((r) => r.operationName === 'RegisterCognitoUser');

describe('CreateAccountScreen', () => {
  it('shows every check of an empty form and sends nothing', async () => {
    await openForm();
    await register();

    expect(screen.getAllByText('This cannot be empty')).toHaveLength(3);
    expect(screen.getByText('Your password needs to have at least 6 characters')).toBeTruthy();
    expect(screen.getByText('Please select a date of birth')).toBeTruthy();
    expect(screen.getByText('Please review the error(s) above and try again')).toBeTruthy();
    expect(screen.queryByText(/do not match/)).toBeNull();
    expect(await sent()).toEqual([]);
  });

  it('registers on the dropdown form and leads to the account tab, signed in', async () => {
    await openForm({ platform: 'android' });
    await fillText();
    await pickBirthDate('5', 'Nov', '1990');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Post' }));
    await register();

    await waitFor(() => expect(screen).toHavePathname('/main-tabs/account'));
    expect(screen.getByText('Account of ada.newcomer@larkmoor.example')).toBeTruthy();
    const [request] = await sent();
    expect(request.variables).toMatchObject({
      userSignUpData: {
        title: '',
        gender: '',
        dob: '1990-11-05T00:00:00.000Z',
        marketingConsentPost: true,
        marketingConsentEmail: false,
      },
    });
    expect((await suite.session.getOrCreateSession()).isGuest).toBe(false);
  });

  it('registers with the wheels, and a bag holding the membership opens the checkout sheet', async () => {
    const ostrel = makeCart([makeLine({ name: 'Ostrel', productSlug: 'ostrel', isVelmont: true })]);
    await openForm({ cart: ostrel });
    await fillText();
    await fireEvent.press(screen.getByRole('button', { name: /^Title \(Optional\)/ }));
    await pick('title-picker', 'Dr');
    await fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Date of Birth/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    expect(screen.getByText('01/01/2007')).toBeTruthy();
    await register();

    await waitFor(() => expect(screen).toHavePathname('/main-tabs/cart'));
    await waitFor(() => expect(openModalNames()).toEqual(['CheckoutModal']));
    const [request] = await sent();
    expect(request.variables).toMatchObject({
      userSignUpData: { title: 'Dr', gender: '', dob: '2007-01-01T00:00:00.000Z' },
    });
  });

  it('shows a taken e-mail under its field, without a notice', async () => {
    await openForm({ platform: 'android' });
    await fillText(customerAccount.email);
    await pickBirthDate('5', 'Nov', '1990');
    await register();

    expect(await screen.findByText('An account with that email already exists')).toBeTruthy();
    expect(screen.getByText('Please review the error(s) above and try again')).toBeTruthy();
    expect(screen.queryByText('An error occured when creating your account.')).toBeNull();
    expect(openModalNames()).toEqual([]);
    expect(screen).toHavePathname('/create-account-form');
    // Until the e-mail changes, the shown error keeps Register off.
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
  });

  it('refuses a day the chosen month does not have, and sends nothing', async () => {
    await openForm({ platform: 'android' });
    await fillText();
    await pickBirthDate('31', 'Jan', '1990');
    await pick('birthday-month', 'Apr');
    await register();

    expect(screen.getByText('This date does not exist')).toBeTruthy();
    expect(await sent()).toEqual([]);
  });

  it('refuses a shopper who is 16 only tomorrow, and a name of blanks, and sends nothing', async () => {
    // Mid-June of the year the year list was made in, so the year 16 years back is offered.
    const year = new Date().getFullYear();
    pinClock(Date.UTC(year, 5, 15, 12));
    await openForm({ platform: 'android' });
    await fillText();
    await type('lastName', '   ');
    expect(screen.getByText('This cannot be empty')).toBeTruthy();
    await pickBirthDate('16', 'Jun', String(year - 16));
    await act(async () => fireEvent.changeText(field('lastName'), ' Newcomer '));
    await register();

    expect(screen.getByText('You must be 16 or over to create an account.')).toBeTruthy();
    expect(screen.getByText('Please review the error(s) above and try again')).toBeTruthy();
    expect(await sent()).toEqual([]);

    await pick('birthday-year', String(year - 17));
    await register();
    await waitFor(() => expect(screen).toHavePathname('/main-tabs/account'));
    const [request] = await sent();
    expect(request.variables).toMatchObject({
      userSignUpData: { lastName: 'Newcomer', dob: `${year - 17}-06-16T00:00:00.000Z` },
    });
  });

  it('checks fields as editing ends, and turns Register off while a required field shows its error', async () => {
    await openForm();
    await fillText();
    await type('confirmEmail', ' ADA.newcomer@larkmoor.example ');
    await type('confirmPassword', 'Secret');
    expect(screen.queryByText('Your email addresses do not match')).toBeNull();
    expect(screen.getByText('Your passwords do not match')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).not.toBeDisabled();

    await type('email', 'ada@');
    expect(screen.getByText('This email is invalid')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    await act(async () => fireEvent.changeText(field('email'), 'ada@larkmoor.example'));
    expect(screen.getByRole('button', { name: 'Register' })).not.toBeDisabled();
  });
});
