import { memo, useMemo } from 'react';
import { FlatList, Pressable } from 'react-native';

import type { Product } from '@/services/product/types';
import { getImageUrlOfEachColour } from '@/catalogue/product/variants';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

export interface ColourSelectorProps {
  product: Pick<Product, 'variants'>;
  selectedColour: string;
  onSelectColour: (colour: string) => void;
}

/** One thumbnail per colour; only the exact match of the selected colour is framed. */
export const ColourSelector = memo(function ColourSelector({
  product,
  selectedColour,
  onSelectColour,
}: ColourSelectorProps) {
  const colours = useMemo(() => getImageUrlOfEachColour(product), [product]);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={colours}
      keyExtractor={(entry, index) => `${entry.colour}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          testID={`colour-${item.colour}`}
          accessibilityRole="button"
          accessibilityLabel={item.colour}
          accessibilityState={{ selected: item.colour === selectedColour }}
          onPress={() => onSelectColour(item.colour)}
          style={tw.style(
            'mr-2 border',
            item.colour === selectedColour ? 'border-gray-500' : 'border-transparent',
          )}
        >
          <Image source={{ uri: item.url ?? '' }} width={100} height={140} resizeMode="cover" />
        </Pressable>
      )}
    />
  );
});
