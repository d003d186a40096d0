import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import type { Customer } from '@/services/customer/types';
import type { Address, ShippingMethod, SimpleCart } from '@/services/cart/types';
import { closeAllModals, openModal, openModalNames } from '@/core/modals/modalStack';
import { setSession } from '@/core/session/session';
import type { GuestAddress } from '@/services/customer/CustomerContext';
import { loggedEvents } from '@/platform/testing/analytics';
import { silenceConsole } from '@/testing/console';
import {
  addressHolders,
  answerBy,
  held,
  home,
  storedGuestAddresses,
  storeGuestAddresses,
  work,
  type StartState,
} from '@/testing/fixtures/addresses';
import { makeCart } from '@/testing/fixtures/cart';
import { guestSession, stubGateway } from '@/testing/gateway';
import { renderRouter, settle } from '@/testing/render';

import AddressForm from '@/app/address-form';

const standard: ShippingMethod = { id: 'standard', name: 'Standard Delivery' } as ShippingMethod;

const routes = {
  _layout: () => <Stack />,
  'main-tabs/cart': () => <Text>Bag screen</Text>,
  'address-form': AddressForm,
};

async function openBook(forAddressType: string | undefined, start: StartState = {}) {
  await storeGuestAddresses(start.guestAddresses);
  await renderRouter(routes, { initialUrl: '/main-tabs/cart', holders: addressHolders(start) });
  await act(async () => openModal('AddressBookModal', forAddressType ? { forAddressType } : {}));
  await settle();
}

const row = (id: string) => screen.getByTestId(`address-${id}`);
const isSelected = (id: string) => row(id).props.accessibilityState.selected;

const cartWith = (shipping?: Partial<Address>, billing?: Partial<Address>): SimpleCart => ({
  ...makeCart([]),
  shippingAddress: shipping ?? null,
  billingAddress: billing ?? null,
});

beforeEach(() => setSession(guestSession));
afterEach(() => jest.restoreAllMocks());

describe('AddressBookModal', () => {
  it('shows a guest without addresses only "Add New Address", which opens the form', async () => {
    await openBook('billing');
    expect(screen.getByText('Addresses')).toBeTruthy();
    expect(screen.queryByTestId(/^address-/)).toBeNull();
    await fireEvent.press(screen.getByText('Add New Address'));
    await settle();
    expect(openModalNames()).toEqual([]);
    expect(screen).toHavePathnameWithParams(
      '/address-form?addOrEdit=add&forAddressType=billing&fromScreen=checkout',
    );
  });

  it("selects the row equal to the cart's address of its type, whatever its id or country", async () => {
    const start = {
      guestAddresses: [home, work],
      cart: cartWith(work, { ...home, id: 'cart-7', country: 'United Kingdom' }),
    };
    await openBook('billing', start);
    expect([isSelected('g-1'), isSelected('g-2')]).toEqual([true, false]);
  });

  it("lists the signed-in customer's book, not the device list", async () => {
    const customer: Customer = { id: 'c-1', addresses: [work] };
    await openBook(undefined, { customer, guestAddresses: [home] });
    expect(row('g-2')).toBeTruthy();
    expect(screen.queryByTestId('address-g-1')).toBeNull();
  });

  it('puts a chosen address on the cart with texts for the required fields, then loads delivery methods', async () => {
    const sparse: Address = { id: 'g-3', streetName: '2 Elm Road', city: 'Bath', country: 'GB' };
    const requests = stubGateway(
      answerBy({
        AddShippingAddress: (variables) => ({
          data: { addShippingAddress: cartWith(variables.address as Address) },
        }),
        GetShippingMethods: () => ({ data: { shippingMethodForCart: [standard] } }),
      }),
    );
    await openBook('shipping', { guestAddresses: [sparse as GuestAddress], cart: cartWith() });
    await fireEvent.press(row('g-3'));
    await waitFor(() => expect(held.shippingMethods).toHaveLength(1));
    expect(requests.map((r) => r.operationName)).toEqual([
      'AddShippingAddress',
      'GetShippingMethods',
    ]);
    expect(requests[0].variables.address).toEqual({
      firstName: '',
      lastName: '',
      streetName: '2 Elm Road',
      city: 'Bath',
      postalCode: '',
      country: 'GB',
    });
    expect(loggedEvents().map(([name]) => name)).toEqual(['add_shipping_info']);
  });

  it('empties the delivery methods when they cannot be loaded after the change', async () => {
    silenceConsole();
    stubGateway(
      answerBy({
        AddBillingAddress: (variables) => ({
          data: { addBillingAddress: cartWith(undefined, variables.address as Address) },
        }),
        GetShippingMethods: () => ({ errors: [{ message: 'Cart Not Found' }] }),
      }),
    );
    await openBook('billing', { guestAddresses: [home], cart: cartWith() });
    await fireEvent.press(row('g-1'));
    await waitFor(() => expect(held.cart?.billingAddress?.streetName).toBe('1 Mill Lane'));
    expect(held.shippingMethods).toEqual([]);
    expect(loggedEvents().map(([name]) => name)).toEqual(['add_payment_info']);
  });

  it('an address answered after the shopper closed the sheets opens nothing over the bag', async () => {
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    stubGateway(async (request) => {
      if (request.operationName === 'AddShippingAddress') await answered;
      return answerBy({
        AddShippingAddress: (variables) => ({
          data: { addShippingAddress: cartWith(variables.address as Address) },
        }),
        GetShippingMethods: () => ({ data: { shippingMethodForCart: [standard] } }),
      })(request);
    });
    await openBook('shipping', { guestAddresses: [home], cart: cartWith() });
    await fireEvent.press(row('g-1'));
    await act(async () => closeAllModals());
    await settle();
    await act(async () => release());
    await waitFor(() => expect(held.shippingMethods).toHaveLength(1));
    await settle();
    expect(held.cart?.shippingAddress?.streetName).toBe('1 Mill Lane');
    expect(openModalNames()).toEqual([]);
  });

  it('ends the spinner and stays usable when the cart refuses the address', async () => {
    silenceConsole();
    stubGateway(() => ({ errors: [{ message: 'Invalid address' }] }));
    await openBook('shipping', { guestAddresses: [home], cart: cartWith() });
    await fireEvent.press(row('g-1'));
    await waitFor(() => expect(screen.getByText("The address couldn't be saved.")).toBeTruthy());
    expect(row('g-1').props.accessibilityState.busy).toBe(false);
    expect(openModalNames()).toEqual(['AddressBookModal']);
  });

  it('edits with the pencil without putting the address on the cart', async () => {
    const requests = stubGateway(() => ({ data: null }));
    await openBook('billing', { guestAddresses: [home] });
    await fireEvent.press(screen.getByLabelText(/^Edit the address of Ada Lee/));
    await settle();
    expect(requests).toEqual([]);
    expect(openModalNames()).toEqual([]);
    expect(screen).toHavePathnameWithParams(
      '/address-form?addOrEdit=edit&forAddressType=billing&addressId=g-1&fromScreen=checkout',
    );
    expect(screen.getByDisplayValue('1 Mill Lane')).toBeTruthy();
  });
});

describe('DeleteAddressModal', () => {
  async function deleteFromForm(start: StartState) {
    await openBook('billing', start);
    await fireEvent.press(screen.getAllByLabelText(/^Edit the address of/)[1]);
    await settle();
    await fireEvent.press(screen.getByText('Delete Address'));
    await settle();
    expect(screen.getByText('Delete address')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes, delete'));
    await settle();
    await settle();
  }

  it('deletes a guest address from the device list only, then reopens the shipping book', async () => {
    const requests = stubGateway(() => ({ data: null }));
    await deleteFromForm({ guestAddresses: [home, work], cart: cartWith(home, home) });
    expect(requests).toEqual([]);
    expect(await storedGuestAddresses()).toEqual([home]);
    expect(screen).toHavePathname('/main-tabs/cart');
    expect(openModalNames()).toEqual(['DeleteAddressModal', 'AddressBookModal']);
    expect(screen.queryByTestId('address-g-2')).toBeNull();
    // Reopened for the shipping address: the cart's shipping copy is the selected row.
    expect(isSelected('g-1')).toBe(true);
  });

  it("removes a customer's address at the customer service, keeping the membership fields", async () => {
    const customer: Customer = {
      id: 'c-1',
      addresses: [home, work],
      isVelmontAccountActive: true,
      velmontExpiryDate: '2027-01-01',
    };
    const requests = stubGateway(
      answerBy({
        RemoveAddress: () => ({ data: { removeAddress: { id: 'c-1', addresses: [home] } } }),
      }),
    );
    await deleteFromForm({ customer, guestAddresses: [work] });
    expect(requests).toEqual([
      expect.objectContaining({
        operationName: 'RemoveAddress',
        variables: expect.objectContaining({ addressId: 'g-2' }),
      }),
    ]);
    expect(held.customer).toMatchObject({ addresses: [home], isVelmontAccountActive: true });
    expect(await storedGuestAddresses()).toEqual([work]);
  });

  it('ends busy and stays when the customer service refuses', async () => {
    silenceConsole();
    const customer: Customer = { id: 'c-1', addresses: [home, work] };
    stubGateway(() => ({ errors: [{ message: 'Address g-2 not found' }] }));
    await deleteFromForm({ customer });
    expect(screen.getByText("The address couldn't be deleted.")).toBeTruthy();
    expect(held.customer?.addresses).toHaveLength(2);
    expect(openModalNames()).toEqual(['DeleteAddressModal']);
  });
});
