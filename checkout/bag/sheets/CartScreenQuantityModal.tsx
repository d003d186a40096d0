import { useContext, useState } from 'react';
import { View } from 'react-native';

import { closeModal } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { CartContext } from '@/services/cart/CartContext';
import { Button } from '@/ui/Button';
import { ModalWrapper } from '@/ui/ModalWrapper';
import tw from '@/ui/tw';
import { useExclusive } from '@/ui/useExclusive';

import { changeQuantity } from './lineChanges';
import { ScrollableSelector } from './ScrollableSelector';

const QUANTITIES = Array.from({ length: 10 }, (_, n) => String(n + 1));
const nothing = () => {};

/** Picks a line's quantity from 1 to 10; a larger quantity shows nothing chosen. */
export function CartScreenQuantityModal({ modal }: SheetProps<'CartScreenQuantityModal'>) {
  const { selectedItem, onProductIdUpdating = nothing } = modal.params ?? {};
  const cartState = useContext(CartContext);
  const [chosen, setChosen] = useState(String(selectedItem?.quantity ?? ''));
  const { isBusy, runExclusive: run } = useExclusive();

  const save = () =>
    run(async () => {
      const quantity = Number.parseInt(chosen, 10);
      if (!selectedItem?.id || Number.isNaN(quantity)) return;
      await changeQuantity(selectedItem, quantity, { cartState, onProductIdUpdating });
    });

  return (
    <ModalWrapper
      titleBarTitle="Quantity"
      titleBarOnBack={() => closeModal('CartScreenQuantityModal')}
      childrenClass="px-4 pb-4"
    >
      <View style={tw`py-3`}>
        <ScrollableSelector items={QUANTITIES} selectedItem={chosen} onSelectItem={setChosen} />
      </View>
      <Button label="SAVE" icon="arrowRight" isLoading={isBusy} onPress={save} />
    </ModalWrapper>
  );
}
