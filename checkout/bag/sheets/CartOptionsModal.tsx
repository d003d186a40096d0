import { useContext, type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { openModal } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { CartContext } from '@/services/cart/CartContext';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Separator } from '@/ui/Separator';
import { MaterialCommunityIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';
import { useExclusive } from '@/ui/useExclusive';

import { removeLine } from './lineChanges';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
const nothing = () => {};

function OptionRow({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: Glyph;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={tw`min-h-12 flex-row items-center justify-between py-3`}
    >
      <Text style={tw`text-base`}>{label}</Text>
      <MaterialCommunityIcons name={glyph} size={24} color="black" />
    </Pressable>
  );
}

/** The menu of one bag line: remove it, change its quantity or its size. */
export function CartOptionsModal({ modal }: SheetProps<'CartOptionsModal'>) {
  const {
    selectedItem,
    selectedVariantId = '',
    onProductIdUpdating = nothing,
  } = modal.params ?? {};
  const cartState = useContext(CartContext);
  const { runExclusive: run } = useExclusive();
  const remembered = cartState.cartProductSizes.find(
    (entry) => entry.variantId === selectedVariantId,
  );
  const canChangeSize = !!selectedItem && (remembered?.sizes.length ?? 0) > 1;

  const remove = () =>
    run(async () => {
      if (!selectedItem?.id) return;
      await removeLine(selectedItem, selectedVariantId, { cartState, onProductIdUpdating });
    });

  return (
    <ModalWrapper titleBarTitle="Options" childrenClass="px-4 pb-4">
      <OptionRow label="Remove From Bag" glyph="basket-remove-outline" onPress={remove} />
      <Separator />
      <OptionRow
        label="Change Quantity"
        glyph="checkbox-multiple-blank-outline"
        onPress={() => openModal('CartScreenQuantityModal', { selectedItem, onProductIdUpdating })}
      />
      {canChangeSize ? (
        <View>
          <Separator />
          <OptionRow
            label="Change Size"
            glyph="tshirt-crew-outline"
            onPress={() => openModal('CartScreenSizeModal', { selectedItem, onProductIdUpdating })}
          />
        </View>
      ) : null}
    </ModalWrapper>
  );
}
