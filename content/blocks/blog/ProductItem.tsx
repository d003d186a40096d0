import { memo, useMemo } from 'react';
import { Pressable, Text } from 'react-native';

import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import type { Maybe } from '@/services/content/types';
import { useContentLink } from '../useContentLink';

/** A linked product picture with its call to action below. */
export const ProductItem = memo(function ProductItem({
  cta,
  href,
  imageUrl,
  width,
  height,
  fromTab,
}: {
  cta: Maybe<string>;
  href: Maybe<string>;
  imageUrl: string;
  width: number;
  height: number;
  fromTab?: Maybe<string>;
}) {
  const open = useContentLink(fromTab);
  const source = useMemo(() => ({ uri: imageUrl }), [imageUrl]);
  return (
    <Pressable
      testID="blog-product-item"
      accessibilityRole="link"
      accessibilityLabel={cta ?? undefined}
      onPress={() => open(href)}
      style={{ width }}
    >
      <Image source={source} width={width} height={height} />
      <Text style={tw`my-2 font-bold uppercase underline`}>{cta}</Text>
    </Pressable>
  );
});
