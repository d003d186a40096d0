import { useContext, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getProductBySlug } from '@/services/product/operations';
import { ProductSizeSelector } from '@/catalogue/product/page/ProductSizeSelector';
import type { Product } from '@/services/product/types';
import { getSizeNamesForColour } from '@/catalogue/product/variants';
import { closeModal } from '@/core/modals/modalStack';
import type { SheetProps } from '@/core/modals/types';
import { CartContext } from '@/services/cart/CartContext';
import { Button } from '@/ui/Button';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ModalWrapper } from '@/ui/ModalWrapper';
import tw from '@/ui/tw';
import { useExclusive } from '@/ui/useExclusive';

import { changeSize, closeEverySheet } from './lineChanges';

const nothing = () => {};
const keepChoice = () => {};

/** Changes a line to another size of its colour: the new size is added, the old line removed. */
export function CartScreenSizeModal({ modal }: SheetProps<'CartScreenSizeModal'>) {
  const { selectedItem, onProductIdUpdating = nothing } = modal.params ?? {};
  const cartState = useContext(CartContext);
  const colour = selectedItem?.variant?.attributes?.colour ?? '';
  const lineSize = selectedItem?.variant?.attributes?.size ?? '';
  const [chosen, setChosen] = useState(lineSize);
  const [loading, setLoading] = useState(true);
  const [product, setProduct] = useState<Product>();
  const [sizes, setSizes] = useState<string[]>([]);
  const { isBusy, runExclusive: run } = useExclusive();
  const slug = selectedItem?.productSlug ?? '';

  useEffect(() => {
    let live = true;
    getProductBySlug(slug)
      .then((found) => {
        if (!live || !found) return;
        setProduct(found);
        if (colour) setSizes(getSizeNamesForColour(found, colour));
      })
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [slug, colour]);

  const save = () =>
    run(async () => {
      if (!selectedItem || chosen === lineSize || !product || !colour) {
        await closeEverySheet();
        return;
      }
      await changeSize(
        { line: selectedItem, product, size: chosen },
        { cartState, onProductIdUpdating },
      );
    });

  return (
    <ModalWrapper
      titleBarTitle="Size"
      titleBarOnBack={() => closeModal('CartScreenSizeModal')}
      childrenClass="px-4 pb-4"
    >
      {loading ? (
        <LoadingIndicator color={tw.color('primary')} containerClass="py-8" />
      ) : product && colour ? (
        <>
          <View style={tw`py-3`}>
            <ProductSizeSelector
              product={product}
              sizes={sizes}
              selectedColour={colour}
              selectedSize={chosen}
              isSizeUserSelected
              setSelectedSize={setChosen}
              setIsSizeUserSelected={keepChoice}
            />
          </View>
          <Button label="Save" icon="arrowRight" isLoading={isBusy} onPress={save} />
        </>
      ) : (
        <Text style={tw`py-6 text-center`}>The sizes of this item couldn&apos;t be loaded.</Text>
      )}
    </ModalWrapper>
  );
}
