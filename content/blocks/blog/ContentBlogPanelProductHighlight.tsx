import { memo, useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { BlogPanelProductHighlightBlock, ContentImage, Maybe } from '@/services/content/types';
import { onTablet } from '../device';
import { ContentAccentRectangle } from '../frame/ContentAccentRectangle';
import { ProductItem } from './ProductItem';

type Props = { content: BlogPanelProductHighlightBlock; fromTab?: Maybe<string> };

const TextBlockToMemo = memo(function TextBlockToMemo({ content }: Props) {
  const tablet = onTablet();
  return (
    <View style={tablet ? null : tw`items-center`}>
      <Text style={tw.style('font-bold italic', tablet ? 'text-3xl' : 'text-2xl')}>
        {content.title}
      </Text>
      <Text style={tw.style('italic', tablet ? 'text-2xl' : 'text-xl')}>{content.subtitle}</Text>
      <ContentAccentRectangle accentColor={content.accentColour} containerClass="my-4" />
      <Text style={tablet ? null : tw`text-center`}>{content.description}</Text>
    </View>
  );
});

const Product = ({
  image,
  width,
  cta,
  href,
  fromTab,
}: {
  image: Maybe<ContentImage>;
  width: number;
  cta: Maybe<string>;
  href: Maybe<string>;
  fromTab?: Maybe<string>;
}) => {
  const size = useMemo(
    () => getImagePlatformDetails(image, { desiredWidth: width }),
    [image, width],
  );
  if (!size.url) return null;
  return (
    <ProductItem
      cta={cta}
      href={href}
      imageUrl={size.url}
      width={size.width}
      height={size.height}
      fromTab={fromTab}
    />
  );
};

const ProductBlocToMemo = memo(function ProductBlocToMemo({ content, fromTab }: Props) {
  const { width: window } = useWindowDimensions();
  const tablet = onTablet();
  // The first product shares the row only with a second that has a picture to draw.
  const shared = getImagePlatformDetails(content.src2).url ? 2 : 1;
  return (
    <View testID="blog-products" style={tw`flex-1 flex-row items-end justify-evenly`}>
      <Product
        image={content.src1}
        width={(window * (tablet ? 0.45 : 0.9)) / shared}
        cta={content.product1Cta}
        href={content.product1Href}
        fromTab={fromTab}
      />
      <Product
        image={content.src2}
        width={window * (tablet ? 0.225 : 0.45)}
        cta={content.product2Cta}
        href={content.product2Href}
        fromTab={fromTab}
      />
    </View>
  );
});

/** Up to two linked product pictures beside a titled text. */
export const ContentBlogPanelProductHighlight = memo(function ContentBlogPanelProductHighlight({
  content,
  fromTab,
}: Props) {
  const text = <TextBlockToMemo content={content} />;
  const products = <ProductBlocToMemo content={content} fromTab={fromTab} />;
  if (onTablet()) {
    const textFirst = content.textLocationDesktop === 'left';
    return (
      <View testID="blog-panel-highlight" style={tw`flex-row`}>
        {textFirst ? null : products}
        <View testID="blog-highlight-text" style={tw`w-1/2 justify-center px-6`}>
          {text}
        </View>
        {textFirst ? products : null}
      </View>
    );
  }
  const textLast = content.textLocationMobile === 'bottom';
  return (
    <View testID="blog-panel-highlight">
      {textLast ? products : null}
      <View testID="blog-highlight-text" style={tw`w-full p-4`}>
        {text}
      </View>
      {textLast ? null : products}
    </View>
  );
});
