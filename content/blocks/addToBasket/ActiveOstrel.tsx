import { useContext } from 'react';
import { Text, View } from 'react-native';

import { CustomerContext } from '@/services/customer/CustomerContext';
import tw from '@/ui/tw';

import { getCustomerVelmontExpiryDate } from './membership';

/** The held customer's delivery membership: active, and until when. */
export function ActiveOstrel() {
  const { customer } = useContext(CustomerContext);
  const expiry = getCustomerVelmontExpiryDate(customer);
  return (
    <View style={tw`items-center px-4 py-2`}>
      <Text style={tw`text-center`}>
        Ostrel Membership: <Text style={tw`font-bold`}>Active</Text>
      </Text>
      <Text style={tw`text-center`}>
        Valid Until: {expiry ? <Text style={tw`font-bold`}>{expiry}</Text> : null}
      </Text>
    </View>
  );
}
