import { FlatList, Text, useWindowDimensions, View } from 'react-native';

import type { SearchProduct } from '@/services/search/types';
import { HorizontalProductListItem } from '@/catalogue/searchInput/HorizontalProductListItem';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

function ProductRow({ title, products }: { title: string; products: SearchProduct[] }) {
  const { width } = useWindowDimensions();
  const tileWidth = width / 2.5;
  return (
    <View style={tw`mt-4`}>
      <Text style={tw`mb-2 font-bold uppercase`}>{title}</Text>
      <FlatList
        testID={`productRow-${title}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        // Two tiles fit the window.
        scrollEnabled={products.length > 2}
        data={products}
        keyExtractor={(product, index) => product.id ?? `${index}`}
        renderItem={({ item, index }) => (
          <HorizontalProductListItem
            product={item}
            width={tileWidth}
            index={index}
            fromScreen="product"
          />
        )}
      />
    </View>
  );
}

/** "We think you'll like" and "Recently Viewed", each when it has products. */
export function ProductRows({
  recommended,
  recentlyViewed,
}: {
  recommended: SearchProduct[];
  recentlyViewed: SearchProduct[];
}) {
  return (
    <>
      {recommended.length > 0 ? (
        <ProductRow title="We think you'll like" products={recommended} />
      ) : null}
      {recentlyViewed.length > 0 ? (
        <>
          <Separator margins={{ top: 16 }} />
          <ProductRow title="Recently Viewed" products={recentlyViewed} />
        </>
      ) : null}
    </>
  );
}
