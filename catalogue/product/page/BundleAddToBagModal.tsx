import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getProductBySlug } from '@/services/product/operations';
import type { Product, Variant } from '@/services/product/types';
import { getVariantForColourAndSize } from '@/catalogue/product/variants';
import { closeAllModals } from '@/core/modals/modalStack';
import type { ModalParams } from '@/core/modals/types';
import { Button } from '@/ui/Button';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Tag } from '@/ui/Tag';
import tw from '@/ui/tw';

import { useAddToBag } from './useAddToBag';

interface Props {
  modal: { params?: ModalParams['BundleAddToBagModal'] };
}

/** Picks a size of a style-together product and adds it without leaving the page. */
export function BundleAddToBagModal({ modal }: Props) {
  const { productSlug, productSizes, productColour } = modal.params ?? {};
  const [product, setProduct] = useState<Product>();
  // The sheet loads its product once per opening.
  const [loading, setLoading] = useState(true);
  const [chosenSize, setChosenSize] = useState('');
  const [variant, setVariant] = useState<Variant>();
  const { adding, add } = useAddToBag();

  useEffect(() => {
    let open = true;
    getProductBySlug(productSlug ?? '')
      .then((found) => {
        if (open && found) setProduct(found);
      })
      .catch(() => undefined)
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [productSlug]);

  const ready = !loading && productSizes && product && productColour;

  return (
    <ModalWrapper
      titleBarTitle="Select Size"
      titleBarOnBack={() => closeAllModals()}
      titleBarOnClose={() => closeAllModals()}
      childrenClass="px-4 pb-4"
    >
      {ready ? (
        <View>
          <View style={tw`flex-row flex-wrap`}>
            {productSizes.map((size, index) => {
              const sizeVariant = getVariantForColourAndSize(product, size, productColour);
              return (
                <View key={`${size}-${index}`} style={tw`mb-2 mr-2`}>
                  <Tag
                    testID={`bundleSize-${size}`}
                    label={size}
                    labelSize="text-lg"
                    textContainerClass="px-3 py-2"
                    isDisabled={sizeVariant?.isOnStock === false}
                    isSelected={size === chosenSize}
                    onPress={() => {
                      setChosenSize(size);
                      setVariant(sizeVariant);
                    }}
                  />
                </View>
              );
            })}
          </View>
          <Button
            label="Add To Bag"
            variant="primary"
            containerClass="mt-4"
            isDisabled={chosenSize === ''}
            isLoading={adding}
            onPress={() => void add({ product, variant, sizes: productSizes })}
          />
        </View>
      ) : (
        <LoadingIndicator />
      )}
    </ModalWrapper>
  );
}
