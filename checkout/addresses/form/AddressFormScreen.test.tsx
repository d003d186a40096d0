import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import type { Customer } from '@/services/customer/types';
import { logOut } from '@/account/tab/logOut';
import {
  addressHolders,
  answerBy,
  held,
  heldSetters,
  home,
  storedGuestAddresses,
  storeGuestAddresses,
  work,
  type StartState,
} from '@/testing/fixtures/addresses';
import { makeCart } from '@/testing/fixtures/cart';
import { silenceConsole } from '@/testing/console';
import { guestSession, stubGateway } from '@/testing/gateway';
import type { Address, SimpleCart } from '@/services/cart/types';
import { openModalNames } from '@/core/modals/modalStack';
import { setSession } from '@/core/session/session';
import { renderRouter, settle } from '@/testing/render';
import { loggedEvents } from '@/platform/testing/analytics';

import AddressForm from '@/app/address-form';

import { getAddressLine2 } from './addressForm';

const routes = {
  _layout: () => <Stack />,
  'main-tabs/cart': () => <Text>Bag screen</Text>,
  'main-tabs/account': () => <Text>Account</Text>,
  'address-form': AddressForm,
};

async function openForm(query: string, start: StartState = {}) {
  await storeGuestAddresses(start.guestAddresses);
  await renderRouter(routes, {
    initialUrl: `/address-form?${query}`,
    holders: addressHolders(start),
  });
  await settle();
}

const input = (name: string) => screen.getByTestId(`${name}-input`);

async function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    await fireEvent.changeText(input(name), text);
    await fireEvent(input(name), 'endEditing');
  }
}

async function save() {
  await fireEvent.press(screen.getByText('Save'));
  await settle();
}

beforeEach(() => setSession(guestSession));
afterEach(() => jest.restoreAllMocks());

describe('getAddressLine2', () => {
  it.each([
    [
      { address_line_2: 'Flat 2', address_line_3: '', address_line_4: 'Rose Court' },
      'Flat 2, Rose Court',
    ],
    [
      {
        address_line_2: 'Quay House',
        address_line_3: '48 Mill Street',
        address_line_4: 'Old Town',
      },
      'Quay House, 48 Mill Street, Old Town',
    ],
    [{ address_line_1: '1 Mill Lane' }, ''],
    [undefined, ''],
  ])('joins the non-empty lines of %j', (address, line) => {
    expect(getAddressLine2(address)).toBe(line);
  });
});

describe('AddressFormScreen validation', () => {
  it('shows an empty first name, the form error and the hidden address fields on save', async () => {
    const requests = stubGateway(() => ({ data: null }));
    await openForm('addOrEdit=add&fromScreen=checkout');
    expect(screen.queryByTestId('streetName-input')).toBeNull();
    await save();
    expect(screen.getAllByText('This cannot be empty').length).toBeGreaterThan(0);
    expect(screen.getByText('Please review the error(s) above and try again')).toBeTruthy();
    expect(input('streetName')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it.each([
    ['firstName', '', 'This cannot be empty'],
    ['firstName', 'Ada', ''],
    ['phone', '1234567', 'Your phone number needs to have at least 8 numbers'],
    ['phone', '+44 7700 900111', ''],
    ['phone', '0770090011x', 'This number is invalid'],
    ['streetName', ' 1 a ', 'This address line needs at least 3 characters'],
    ['city', '', 'This cannot be empty'],
    ['postalCode', 'SW1A 1AC', 'This postcode is invalid'],
    ['postalCode', 'sw1a1aa', ''],
    ['postalCode', ' SW1A 1AA ', ''],
    ['postalCode', '', 'This cannot be empty'],
  ])('%s "%s" gives "%s" when editing ends', async (name, text, message) => {
    await openForm('addOrEdit=edit&fromScreen=account');
    await fill({ [name]: text });
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/empty|needs|invalid/)).toBeNull();
  });

  it('clears a field error while typing', async () => {
    await openForm('addOrEdit=edit&fromScreen=account');
    await fill({ phone: '123' });
    await fireEvent.changeText(input('phone'), '1234');
    expect(screen.queryByText('Your phone number needs to have at least 8 numbers')).toBeNull();
  });
});

describe('AddressFormScreen look-up and manual entry', () => {
  it('opens the look-up sheet from the address box', async () => {
    await openForm('addOrEdit=add&fromScreen=checkout');
    await fill({ firstName: 'Ada' });
    await fireEvent.press(
      screen.getByRole('button', { name: /^Address Lookup\s*Search for your address$/ }),
    );
    await settle();
    expect(openModalNames()).toEqual(['AddressLookupModal']);
  });

  it('manual entry shows empty address fields, and search again hides them', async () => {
    await openForm('addOrEdit=add&fromScreen=checkout');
    await fireEvent.press(screen.getByText('enter your address manually'));
    expect(input('streetName').props.value).toBe('');
    await fireEvent.changeText(input('streetName'), '1 Mill Lane');
    await fireEvent.press(screen.getByText('search for another address'));
    expect(screen.queryByTestId('streetName-input')).toBeNull();
    expect(screen.getByText('Address Lookup')).toBeTruthy();
  });
});

const cartWith = (address: Partial<Address>, shipping = true, billing = true): SimpleCart => ({
  ...makeCart([]),
  shippingAddress: shipping ? { ...address, id: 'cart-s' } : null,
  billingAddress: billing ? { ...address, id: 'cart-b', country: 'United Kingdom' } : null,
});

describe('AddressFormScreen save', () => {
  it("stores a guest's new address under a time-based id at the end of the list, then opens the book", async () => {
    const requests = stubGateway(() => ({ data: null }));
    await openForm('addOrEdit=add&fromScreen=checkout&forAddressType=billing', {
      guestAddresses: [home],
    });
    await fireEvent.press(screen.getByText('enter your address manually'));
    await fill({
      firstName: 'Cleo',
      lastName: 'Hart',
      phone: '07700900222',
      streetName: '4 Rowan Close',
      city: 'Truro',
      postalCode: 'tr1 2ab',
    });
    await save();
    const stored = await storedGuestAddresses();
    expect(stored).toHaveLength(2);
    expect(stored[0]).toEqual(home);
    expect(stored[1]).toEqual({
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      firstName: 'Cleo',
      lastName: 'Hart',
      phone: '07700900222',
      streetName: '4 Rowan Close',
      additionalStreetInfo: '',
      city: 'Truro',
      region: '',
      postalCode: 'tr1 2ab',
      country: 'GB',
    });
    expect(requests).toEqual([]);
    expect(screen).toHavePathname('/main-tabs/cart');
    expect(openModalNames()).toEqual(['AddressBookModal']);
  });

  it('edits a guest address that is both cart addresses: both cart copies, one event each, and the device list', async () => {
    const requests = stubGateway(
      answerBy({
        AddShippingAddress: ({ address }) => ({
          data: { addShippingAddress: cartWith(address as Address, true, false) },
        }),
        AddBillingAddress: ({ address }) => ({
          data: { addBillingAddress: cartWith(address as Address) },
        }),
      }),
    );
    await openForm('addOrEdit=edit&fromScreen=checkout&addressId=g-1', {
      guestAddresses: [home, work],
      cart: cartWith(home),
    });
    expect(screen.queryByText('Delete Address')).toBeNull();
    await fireEvent.changeText(input('streetName'), '3 Mill Lane');
    await save();
    expect(requests.map((r) => r.operationName).sort()).toEqual([
      'AddBillingAddress',
      'AddShippingAddress',
    ]);
    expect(requests[0].variables.address).toMatchObject({
      streetName: '3 Mill Lane',
      country: 'GB',
    });
    expect(held.cart?.shippingAddress?.streetName).toBe('3 Mill Lane');
    expect(
      loggedEvents()
        .map(([name]) => name)
        .sort(),
    ).toEqual(['add_payment_info', 'add_shipping_info']);
    const stored = await storedGuestAddresses();
    expect(stored.map((a) => a.id)).toEqual(['g-2', 'g-1']);
    expect(stored[1].streetName).toBe('3 Mill Lane');
  });

  const customer: Customer = {
    id: 'c-1',
    email: 'ada@example.test',
    addresses: [home, work],
    isVelmontAccountActive: true,
    velmontExpiryDate: '2027-01-01',
  };

  it("edits a customer's address in the book only, keeping the membership fields", async () => {
    const requests = stubGateway(
      answerBy({
        ChangeAddress: ({ address, addressId }) => ({
          data: {
            changeAddress: {
              id: 'c-1',
              email: 'ada@example.test',
              addresses: [{ ...(address as Address), id: addressId }, work],
            },
          },
        }),
      }),
    );
    await openForm('addOrEdit=edit&fromScreen=account&addressId=g-1', { customer });
    expect(screen.getByText('Delete Address')).toBeTruthy();
    await fireEvent.changeText(input('city'), 'Wells');
    await save();
    expect(requests).toEqual([
      expect.objectContaining({
        operationName: 'ChangeAddress',
        variables: expect.objectContaining({ addressId: 'g-1', makeDefault: false }),
      }),
    ]);
    expect(held.customer).toMatchObject({
      isVelmontAccountActive: true,
      velmontExpiryDate: '2027-01-01',
      addresses: [expect.objectContaining({ city: 'Wells' }), work],
    });
    expect(await storedGuestAddresses()).toEqual([]);
  });

  it('holds what the services took when an edit fails halfway, and says so', async () => {
    silenceConsole();
    stubGateway(
      answerBy({
        AddShippingAddress: ({ address }) => ({
          data: { addShippingAddress: cartWith(address as Address, true, false) },
        }),
        ChangeAddress: () => ({ errors: [{ message: 'Customer service unavailable' }] }),
      }),
    );
    await openForm('addOrEdit=edit&fromScreen=checkout&addressId=g-1', {
      customer,
      cart: cartWith(home, true, false),
    });
    await fireEvent.changeText(input('streetName'), '5 Mill Lane');
    await save();
    expect(screen.getByText("The address couldn't be saved.")).toBeTruthy();
    expect(held.cart?.shippingAddress?.streetName).toBe('5 Mill Lane');
    expect(held.customer?.addresses?.[0]?.streetName).toBe('1 Mill Lane');
    expect(screen).toHavePathname('/address-form');
  });

  it("adds a customer's address to the book; a refusal keeps the form as it was", async () => {
    silenceConsole();
    let refuse = true;
    stubGateway(
      answerBy({
        AddAddress: ({ address }) =>
          refuse
            ? { errors: [{ message: 'Invalid address' }] }
            : {
                data: {
                  addAddress: {
                    id: 'c-1',
                    addresses: [home, work, { ...(address as Address), id: 'new' }],
                  },
                },
              },
      }),
    );
    await openForm('addOrEdit=add&fromScreen=account', { customer });
    await fireEvent.press(screen.getByText('enter your address manually'));
    await fill({
      firstName: 'Ada',
      lastName: 'Lee',
      phone: '07700900111',
      streetName: '7 Elm Road',
      city: 'Bath',
      postalCode: 'BA2 3DE',
    });
    await save();
    expect(screen.getByText("The address couldn't be saved.")).toBeTruthy();
    expect(input('streetName').props.value).toBe('7 Elm Road');
    await act(async () => screen.getByText('Ok') && fireEvent.press(screen.getByText('Ok')));
    await settle();
    refuse = false;
    await save();
    await waitFor(() => expect(held.customer?.addresses).toHaveLength(3));
    expect(held.customer?.isVelmontAccountActive).toBe(true);
    expect(await storedGuestAddresses()).toEqual([]);
  });

  it('an address added as the customer logs out changes no holder and leads nowhere', async () => {
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    stubGateway(async (request) => {
      await answered;
      return answerBy({
        AddAddress: () => ({ data: { addAddress: { id: 'c-1', addresses: [home] } } }),
      })(request);
    });
    await openForm('addOrEdit=add&forAddressType=shipping&fromScreen=checkout', { customer });
    await fireEvent.press(screen.getByText('enter your address manually'));
    await fill({
      firstName: 'Ada',
      lastName: 'Lee',
      phone: '07700900111',
      streetName: '7 Elm Road',
      city: 'Bath',
      postalCode: 'BA2 3DE',
    });
    await fireEvent.press(screen.getByText('Save'));
    await act(() =>
      logOut(
        {
          customer: held.customer,
          cart: held.cart,
          setCustomer: heldSetters.setCustomer,
          setCart: heldSetters.setCart,
          setSheenwellSummary: () => {},
          setUser: () => {},
          setShippingMethods: () => {},
          setPaymentMethods: () => {},
          setStoredPaymentMethods: () => {},
        },
        () => router.replace('/main-tabs/account'),
      ),
    );
    expect(screen.getByText('Account')).toBeTruthy();
    await act(async () => release());
    await settle();

    expect(held.customer).toBeNull();
    expect(openModalNames()).toEqual([]);
    expect(screen.getByText('Account')).toBeTruthy();
  });
});
