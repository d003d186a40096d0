import { Text, View } from 'react-native';

import type { Address } from '@/services/cart/types';
import tw from '@/ui/tw';

/** An address as right-aligned lines; the country is not shown. */
export function AddressElement({ address }: { address: Address }) {
  const lines = [
    [address.firstName, address.lastName].join(' '),
    address.streetName,
    address.additionalStreetInfo || null,
    address.city,
    address.region || null,
    address.postalCode,
    address.phone || null,
  ];
  return (
    <View style={tw`items-end`}>
      {lines.map((line, index) =>
        line === null ? null : (
          <Text key={index} style={tw`text-right`}>
            {line ?? ''}
          </Text>
        ),
      )}
    </View>
  );
}
