import { router } from 'expo-router';
import { useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Address } from '@/services/cart/types';
import {
  addBillingAddress,
  addShippingAddress,
  getShippingMethods,
} from '@/services/cart/operations';
import { cartAddressInput, shallowCompareAddresses } from '@/services/cart/utilities';
import { readCartAgain } from '@/services/cart/readAgain';
import { isTimeLimitError } from '@/core/limits/timeLimits';
import { useAsker } from '@/core/modals/asker';
import {
  closeAllModals,
  isModalAvailable,
  openModal,
  openModalFor,
} from '@/core/modals/modalStack';
import type { ModalParams } from '@/core/modals/types';
import { getOrCreateSession } from '@/core/session/session';
import { CartContext } from '@/services/cart/CartContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { logEvent } from '@/telemetry/analytics';
import { Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { ModalListItem } from '@/ui/rows/ModalListItem';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { AddressItem, type AddressType } from '@/account/addressBook/AddressItem';

import { heldAddresses } from './addressBook';

export const SAVE_FAILED = "The address couldn't be saved.";
export const SAVE_UNKNOWN =
  "We couldn't confirm whether the address was saved. Your bag has been checked again.";

interface Props {
  modal: { params?: ModalParams['AddressBookModal'] };
}

/** Back to the checkout sheet, on top of this one; while it is not there, out of the sheets. */
function openCheckout() {
  if (isModalAvailable('CheckoutModal')) openModal('CheckoutModal');
  else closeAllModals();
}

/** The customer's or the guest's addresses; choosing one puts it on the cart. */
export function AddressBookModal({ modal }: Props) {
  const forAddressType: AddressType =
    modal.params?.forAddressType === 'billing' ? 'billing' : 'shipping';
  const isBilling = forAddressType === 'billing';
  const { customer, guestAddresses } = useContext(CustomerContext);
  const { cart, setCart, setShippingMethods } = useContext(CartContext);
  const [puttingId, setPuttingId] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const asker = useAsker();
  const addresses = heldAddresses(customer, guestAddresses);
  const cartAddress = isBilling ? cart?.billingAddress : cart?.shippingAddress;

  const putOnCart = async (address: Address) => {
    if (puttingId !== null) return;
    setPuttingId(address.id ?? '');
    setFailed(null);
    try {
      const session = await getOrCreateSession();
      const put = isBilling ? addBillingAddress : addShippingAddress;
      const answer = await put(cartAddressInput(address), session);
      if (answer) {
        void logEvent(isBilling ? 'addBillingAddress' : 'addShippingAddress', answer);
        setCart(answer);
        const methods = await getShippingMethods(session).catch(() => undefined);
        setShippingMethods(methods ?? []);
      }
    } catch (error) {
      // Recorded by the operation; the customer may pick again.
      const unknown = isTimeLimitError(error);
      if (unknown) await readCartAgain(setCart);
      setPuttingId(null);
      setFailed(unknown ? SAVE_UNKNOWN : SAVE_FAILED);
      return;
    }
    setPuttingId(null);
    // Only while this sheet is still open: closed meanwhile, the shopper has moved on.
    if (isModalAvailable('CheckoutModal')) openModalFor(asker, 'CheckoutModal');
  };

  const addNew = () =>
    closeAllModals(() =>
      router.push({
        pathname: '/address-form',
        params: { addOrEdit: 'add', forAddressType, fromScreen: 'checkout' },
      }),
    );

  return (
    <ModalWrapper titleBarTitle="Addresses" titleBarOnBack={openCheckout} childrenClass="px-4 pb-4">
      {failed ? <ErrorBanner message={failed} /> : null}
      <ScrollView style={tw`shrink`} contentContainerStyle={tw`py-2`}>
        {addresses.map((address, index) => (
          <View key={address.id ?? `address-${index}`}>
            {index > 0 ? <Separator color="transparent" margins={{ vertical: 6 }} /> : null}
            <ModalListItem
              testID={`address-${address.id ?? index}`}
              isSelected={!!cartAddress && shallowCompareAddresses(cartAddress, address)}
              isLoading={puttingId !== null && puttingId === (address.id ?? '')}
              onPress={() => void putOnCart(address)}
            >
              <AddressItem
                address={address}
                forAddressType={forAddressType}
                fromScreen="checkout"
                addressId={address.id ?? ''}
                onClose={() => closeAllModals()}
              />
            </ModalListItem>
          </View>
        ))}
      </ScrollView>
      <Button label="Add New Address" icon="arrowRight" onPress={addNew} />
    </ModalWrapper>
  );
}
