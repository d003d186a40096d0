import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { Address } from '@/services/cart/types';
import { MaterialIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

export type AddressType = 'shipping' | 'billing';

export interface AddressItemProps {
  address: Address;
  forAddressType: AddressType;
  /** "checkout" or "account": where the form returns to. */
  fromScreen: string;
  addressId: string;
  onClose?: () => void;
}

/** An address card with its edit pencil, for the checkout's and the account's address books. */
export function AddressItem({
  address,
  forAddressType,
  fromScreen,
  addressId,
  onClose,
}: AddressItemProps) {
  const edit = () => {
    onClose?.();
    if (fromScreen === 'account') {
      router.push({
        pathname: '/address-form',
        params: { addOrEdit: 'edit', addressId, fromScreen },
      });
    } else if (fromScreen === 'checkout') {
      router.push({
        pathname: '/address-form',
        params: { addOrEdit: 'edit', forAddressType, addressId, fromScreen },
      });
    }
  };
  const name = [address.firstName, address.lastName].join(' ');
  const optional = (text?: string | null) => (text ? <Text>{text}</Text> : null);

  return (
    <View style={tw`flex-1 flex-row items-start justify-between`}>
      <View style={tw`flex-1`}>
        <Text style={tw`font-bold`}>{name}</Text>
        <Text>{address.streetName}</Text>
        {optional(address.additionalStreetInfo)}
        <Text>{address.city}</Text>
        {optional(address.region)}
        <Text>{address.postalCode}</Text>
        <Text>{address.country}</Text>
        {optional(address.phone)}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit the address of ${name}, ${address.streetName ?? ''}`}
        onPress={edit}
        style={tw`h-11 w-11 items-center justify-center`}
      >
        <MaterialIcons name="edit" size={22} color="black" />
      </Pressable>
    </View>
  );
}
