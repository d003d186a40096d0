import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { Product, Variant } from '@/services/product/types';
import { getVariantForColourAndSize } from '@/catalogue/product/variants';
import { Grid } from '@/ui/Grid';
import { Tag } from '@/ui/Tag';
import tw from '@/ui/tw';

import { getSizeGridLayout, SIZE_GAP } from './sizeGrid';

export interface ProductSizeSelectorProps {
  sizes: string[];
  product: Pick<Product, 'variants'>;
  selectedColour: string;
  selectedSize: string;
  isSizeUserSelected: boolean;
  setIsSizeUserSelected: (selected: boolean) => void;
  setSelectedVariant?: (variant: Variant | undefined) => void;
  setSelectedSize?: (size: string) => void;
  containerClass?: string;
}

const LABEL_SIZE = 'text-lg';
const TEXT_MARGIN = 'px-3 py-2';

/**
 * The sizes in rows of equal tags. Each size is first drawn once, unseen, at its natural width;
 * the widths measured then serve for as long as the selector is shown.
 */
export const ProductSizeSelector = memo(function ProductSizeSelector({
  sizes,
  product,
  selectedColour,
  selectedSize,
  isSizeUserSelected,
  setIsSizeUserSelected,
  setSelectedVariant,
  setSelectedSize,
  containerClass,
}: ProductSizeSelectorProps) {
  const measured = useRef(new Map<number, number>());
  const [widths, setWidths] = useState<number[] | null>(sizes.length === 0 ? [] : null);
  const [boxWidth, setBoxWidth] = useState(0);
  const count = sizes.length;

  const onMeasured = useCallback(
    (index: number, width: number) => {
      if (widths) return;
      measured.current.set(index, width);
      if (measured.current.size >= count) setWidths([...measured.current.values()]);
    },
    [widths, count],
  );

  const layout = useMemo(
    () => (widths && boxWidth !== 0 ? getSizeGridLayout(widths, boxWidth, count) : undefined),
    [widths, boxWidth, count],
  );

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View testID="sizeSelector" onLayout={onBoxLayout} style={tw.style(containerClass)}>
      {widths ? null : (
        <View style={tw`flex-row flex-wrap opacity-0`}>
          {sizes.map((size, index) => (
            <View key={`${size}-${index}`} style={tw`mb-2 mr-2`}>
              <Tag
                testID={`sizeMeasure-${index}`}
                label={size}
                labelSize={LABEL_SIZE}
                textContainerClass={TEXT_MARGIN}
                onLayout={(box) => onMeasured(index, box.width)}
              />
            </View>
          ))}
        </View>
      )}
      {layout ? (
        <Grid
          id="sizes"
          numberColumns={layout.columns}
          width={boxWidth}
          gap={SIZE_GAP}
          items={sizes.map((size, index) => {
            const variant = getVariantForColourAndSize(product, size, selectedColour);
            return (
              <Tag
                key={`${size}-${index}`}
                testID={`size-${size}`}
                label={size}
                labelSize={LABEL_SIZE}
                textContainerClass={TEXT_MARGIN}
                width={layout.tagWidth}
                isSelected={isSizeUserSelected && size === selectedSize}
                isDisabled={variant?.isOnStock === false}
                onPress={() => {
                  setSelectedVariant?.(variant);
                  setSelectedSize?.(size);
                  setIsSizeUserSelected(true);
                }}
              />
            );
          })}
        />
      ) : null}
    </View>
  );
});
