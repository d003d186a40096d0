import { Text } from 'react-native';

import { openModal } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { ModalWrapper } from '@/ui/ModalWrapper';
import tw from '@/ui/tw';

// Stands in for the payment selection sheet until it is built; back leads to the checkout sheet.
export function PaymentSelectionModal(_props: SheetProps<'PaymentSelectionModal'>) {
  return (
    <ModalWrapper titleBarTitle="Payment" titleBarOnBack={() => openModal('CheckoutModal')}>
      <Text style={tw`p-4 text-center`}>Payment is not available in the app yet.</Text>
    </ModalWrapper>
  );
}
