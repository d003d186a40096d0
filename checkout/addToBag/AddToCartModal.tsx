import { router } from 'expo-router';
import { useContext } from 'react';
import { View } from 'react-native';

import type { SimpleCart } from '@/services/cart/types';
import { closeAllModals } from '@/core/modals/modalStack';
import type { ModalParams } from '@/core/modals/types';
import { CartContext } from '@/services/cart/CartContext';
import { Button } from '@/ui/Button';
import { ModalWrapper } from '@/ui/ModalWrapper';
import tw from '@/ui/tw';

import { CartProductItem } from '@/checkout/bag/CartProductItem';

interface Props {
  modal: { params?: ModalParams['AddToCartModal'] };
}

/**
 * The first line carrying either SKU: the cart service may report a marketplace variant by its
 * own SKU or by the one it was added with.
 */
export function findAddedLine(cart: SimpleCart | null, skus: (string | undefined)[]) {
  const wanted = skus.filter((sku): sku is string => Boolean(sku));
  return cart?.lineItems?.find((line) => line && wanted.includes(line.variant?.sku));
}

/** Confirms an addition with the line as the bag now holds it. */
export function AddToCartModal({ modal }: Props) {
  const { cart } = useContext(CartContext);
  const { sku, addedSku } = modal.params ?? {};
  const line = findAddedLine(cart, [sku, addedSku]);

  return (
    <ModalWrapper titleBarTitle="Added to Bag" childrenClass="px-4 pb-4">
      {line ? (
        <View style={tw`mb-4`}>
          <CartProductItem product={line} />
        </View>
      ) : null}
      <Button
        label="View Bag"
        variant="primary"
        icon="arrowRight"
        onPress={() => closeAllModals(() => router.push('/main-tabs/cart'))}
      />
    </ModalWrapper>
  );
}
