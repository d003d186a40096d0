import { fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import type { Customer } from '@/services/customer/types';
import AddressBookPage from '@/app/main-tabs/account/address-book';
import { home, work } from '@/testing/fixtures/addresses';
import { accountHolders, signedIn } from '@/testing/accountTab';
import { renderRouter } from '@/testing/render';

function FormStandIn() {
  const params = useLocalSearchParams();
  return <Text>Form {JSON.stringify(params)}</Text>;
}

async function openBook(customer: Customer | null) {
  await renderRouter(
    {
      _layout: () => <Stack />,
      'main-tabs/account/address-book': AddressBookPage,
      'address-form': FormStandIn,
    },
    {
      initialUrl: '/main-tabs/account/address-book',
      holders: accountHolders({ customer }),
    },
  );
}

describe('AddressBookScreen', () => {
  it.each([
    ['no customer', null],
    ['no address list', signedIn.customer],
    ['an empty list', { ...signedIn.customer, addresses: [] }],
  ])('with %s says "No saved address" and offers to add one', async (_case, customer) => {
    await openBook(customer);
    expect(screen.getByText('No saved address')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add new address'));
    expect(screen).toHavePathnameWithParams('/address-form?addOrEdit=add&fromScreen=account');
  });

  it("lists the customer's addresses in order, each editable, with the add button under them", async () => {
    await openBook({ ...signedIn.customer, addresses: [work, home] });
    const streets = screen.getAllByText(/Mill Lane|Quay Street/).map((t) => t.props.children);
    expect(streets).toEqual(['9 Quay Street', '1 Mill Lane']);
    await fireEvent.press(screen.getByLabelText('Edit the address of Ada Lee, 1 Mill Lane'));
    expect(screen).toHavePathnameWithParams(
      '/address-form?addOrEdit=edit&addressId=g-1&fromScreen=account',
    );
  });

  it('adds from under the list', async () => {
    await openBook({ ...signedIn.customer, addresses: [home] });
    await fireEvent.press(screen.getByText('Add new address'));
    expect(screen).toHavePathnameWithParams('/address-form?addOrEdit=add&fromScreen=account');
  });
});
