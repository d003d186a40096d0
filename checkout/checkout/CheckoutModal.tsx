import { Text } from 'react-native';

import type { SheetProps } from '@/core/modals/types';
import { ModalWrapper } from '@/ui/ModalWrapper';
import tw from '@/ui/tw';

// Stands in for the checkout sheet until it is built, so the flows that open it by name work.
export function CheckoutModal(_props: SheetProps<'CheckoutModal'>) {
  return (
    <ModalWrapper titleBarTitle="Checkout">
      <Text style={tw`p-4 text-center`}>Checkout is not available in the app yet.</Text>
    </ModalWrapper>
  );
}
