import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

/** A payment mark (60 by 35, hidden from screen readers) followed by the method's name. */
export function MarkedLabel({ mark, text }: { mark: ReactNode; text: string }) {
  return (
    <View style={tw`ml-2 flex-row items-center`}>
      <View
        style={tw`h-[35px] w-[60px] items-center justify-center`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {mark}
      </View>
      <Text style={tw`ml-2 text-lg`}>{text}</Text>
    </View>
  );
}

const iconLabel = (icon: string, text: string) => (
  <MarkedLabel mark={<Icon type={icon} width={60} height={35} />} text={text} />
);

/** The radio label of an offered method type; empty for a type without one. */
export function getPaymentMethodData(type: string): { radioLabel: ReactNode } {
  switch (type) {
    case 'paypal':
      return { radioLabel: iconLabel('payment_paypal', 'PayPal') };
    case 'clearpay':
      return { radioLabel: iconLabel('payment_clearpay', 'Clearpay') };
    case 'klarna_account':
      return { radioLabel: iconLabel('payment_klarna', 'Klarna') };
    case 'applepay':
      return { radioLabel: 'Apple Pay' };
    default:
      return { radioLabel: '' };
  }
}
