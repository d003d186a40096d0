import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { formatPrice } from '@/catalogue/product/price';
import type { RelatedProduct, RelatedVariant } from '@/services/product/types';
import { getSizeNamesForColour } from '@/catalogue/product/variants';
import { getAppConfig } from '@/core/config/appConfig';
import { openModal } from '@/core/modals/modalStack';
import { Button } from '@/ui/Button';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import { capitaliseWords } from './texts';

const sectionLabel = getAppConfig().theme?.strings?.bundle?.sectionLabel ?? '';

export function shownVariant(product: RelatedProduct): RelatedVariant | undefined {
  const variants = (product.variants ?? []).filter((v): v is RelatedVariant => v != null);
  return variants.find((v) => v.preSelected === true) ?? variants.find((v) => v.isMaster === true);
}

const StyleTogetherItem = memo(function StyleTogetherItem({
  product,
}: {
  product: RelatedProduct;
}) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const variant = shownVariant(product);
  const colour = variant?.attributes?.colour ?? undefined;
  const imageWidth = width / 3;

  const selectSize = () =>
    openModal('BundleAddToBagModal', {
      productSlug: product.slug ?? '',
      productSizes: getSizeNamesForColour(product, colour ?? ''),
      productColour: colour,
    });

  return (
    <View style={tw`flex-row p-3`}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={product.name ?? undefined}
        onPress={() =>
          router.push({ pathname: '/products', params: { productSlug: product.slug ?? '' } })
        }
      >
        <Image
          source={{ uri: variant?.images?.[0]?.desktop?.url ?? '' }}
          width={imageWidth}
          height={imageWidth * 1.5}
          resizeMode="cover"
        />
      </Pressable>
      <View style={tw`flex-1 pl-3`}>
        <Text>{product.name}</Text>
        {formatPrice(variant?.prices ?? {}, { showWasPrice: true, textClassName: 'text-sm' })}
        <Text>{`Colour: ${capitaliseWords(colour ?? '')}`}</Text>
        <Button label="Select Size" variant="primary" containerClass="mt-3" onPress={selectSize} />
      </View>
    </View>
  );
});

/** Related products, each with its own way into the bag. */
export const StyleTogether = memo(function StyleTogether({
  products,
}: {
  products: (RelatedProduct | null | undefined)[];
}) {
  return (
    <View style={tw`w-full`}>
      <View style={tw`w-full bg-gray-100 px-3 py-2`}>
        <Text style={tw`font-bold uppercase`}>{sectionLabel}</Text>
      </View>
      <View style={tw`w-full border border-gray-300`}>
        {products.map((product, index) =>
          product ? <StyleTogetherItem key={`${product.slug}-${index}`} product={product} /> : null,
        )}
      </View>
    </View>
  );
});
