import { Text, View } from 'react-native';

import type { Address } from '@/services/cart/types';
import { isCartAddressValid } from '@/services/cart/utilities';
import tw from '@/ui/tw';

export interface AddressBlockProps {
  address?: Address | null;
  type: 'shipping' | string;
}

const filled = (text: string | null | undefined): text is string => !!text;

/** One address column of the confirmation. */
export function AddressBlock({ address, type }: AddressBlockProps) {
  const rows =
    address && isCartAddressValid(address)
      ? [
          `${address.firstName} ${address.lastName}`,
          address.streetName,
          address.additionalStreetInfo,
          address.city,
          address.region,
          address.postalCode,
          address.country,
          address.phone,
        ].filter(filled)
      : ['-'];
  return (
    <View style={tw`flex-1`}>
      <Text style={tw`font-bold mb-1`}>
        {type === 'shipping' ? 'Shipping Address' : 'Billing Address'}
      </Text>
      {rows.map((row, index) => (
        <Text key={index}>{row}</Text>
      ))}
    </View>
  );
}
