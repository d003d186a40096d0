import { router } from 'expo-router';
import { useContext, useState } from 'react';
import { Text, View } from 'react-native';

import { closeAllModals, openModal } from '@/core/modals/modalStack';
import type { ModalParams } from '@/core/modals/types';
import { getOrCreateSession } from '@/core/session/session';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ModalWrapper } from '@/ui/ModalWrapper';
import tw from '@/ui/tw';

import { removeAddress } from '@/services/customer/addresses';

interface Props {
  modal: { params?: ModalParams['DeleteAddressModal'] };
}

/** Confirms and deletes an address from the customer's book or the guest's device list. */
export function DeleteAddressModal({ modal }: Props) {
  const fromScreen = modal.params?.fromScreen ?? '';
  const addressId = modal.params?.addressId ?? '';
  const { customer, mergeCustomer, deleteGuestAddress } = useContext(CustomerContext);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const remove = async () => {
    setBusy(true);
    setFailed(false);
    try {
      if (!customer) {
        await deleteGuestAddress(addressId);
      } else {
        const session = await getOrCreateSession();
        const answer = await removeAddress(addressId, session);
        if (answer) mergeCustomer(answer);
      }
    } catch {
      // Recorded by the operation; the book is as it was.
      setBusy(false);
      setFailed(true);
      return;
    }
    setBusy(false);
    if (fromScreen === 'checkout') {
      // On top of this sheet: a sheet opened while the last one leaves would not show.
      router.back();
      openModal('AddressBookModal');
    } else if (fromScreen === 'account') {
      closeAllModals(() => router.back());
    }
  };

  return (
    <ModalWrapper titleBarTitle="Delete address" childrenClass="px-4 pb-4">
      {failed ? <ErrorBanner message="The address couldn't be deleted." /> : null}
      <Text style={tw`my-4`}>
        Are you sure you want to delete this address from your address book?
      </Text>
      <View style={tw`flex-row`}>
        <View style={tw`flex-1 pr-2`}>
          <Button label="Cancel" variant="secondary" onPress={() => closeAllModals()} />
        </View>
        <View style={tw`flex-1 pl-2`}>
          <Button
            label="Yes, delete"
            icon="delete"
            isLoading={busy}
            onPress={() => void remove()}
          />
        </View>
      </View>
    </ModalWrapper>
  );
}
