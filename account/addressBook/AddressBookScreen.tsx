import { router } from 'expo-router';
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import { AddressItem } from '@/account/addressBook/AddressItem';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { Button } from '@/ui/Button';
import { EmptyContent } from '@/ui/EmptyContent';
import { ModalListItem } from '@/ui/rows/ModalListItem';
import tw from '@/ui/tw';

const addAddress = () =>
  router.push({ pathname: '/address-form', params: { addOrEdit: 'add', fromScreen: 'account' } });

/** The customer's saved addresses; the form and the delete sheet update the held customer. */
export function AddressBookScreen() {
  const { customer } = useContext(CustomerContext);
  const addresses = customer?.addresses ?? [];

  if (addresses.length === 0) {
    return (
      <EmptyContent
        title="No saved address"
        buttonLabel="Add new address"
        buttonIcon="arrowRight"
        onButtonPress={addAddress}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={tw`p-4`}>
      {addresses.map((address, index) =>
        address ? (
          <View key={address.id ?? `at-${index}`} style={tw`mb-3`}>
            <ModalListItem>
              <AddressItem
                address={address}
                forAddressType="shipping"
                fromScreen="account"
                addressId={address.id ?? ''}
              />
            </ModalListItem>
          </View>
        ) : null,
      )}
      <Button
        label="Add new address"
        icon="arrowRight"
        containerClass="mt-3"
        onPress={addAddress}
      />
    </ScrollView>
  );
}
