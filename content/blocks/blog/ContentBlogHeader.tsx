import { memo, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { BlogHeaderBlock, ContentImage, Maybe } from '@/services/content/types';
import { onTablet } from '../device';
import { useContentLink } from '../useContentLink';
import { fasciaPrimary } from './blogTexts';

/** A content image at a desired width, or nothing when it has no address. */
export const SizedContentImage = memo(function SizedContentImage({
  image,
  width,
  testID,
}: {
  image: Maybe<ContentImage>;
  width: number;
  testID?: string;
}) {
  const size = useMemo(
    () => getImagePlatformDetails(image, { desiredWidth: width }),
    [image, width],
  );
  const source = useMemo(() => ({ uri: size.url ?? '' }), [size.url]);
  if (!size.url) return null;
  return <Image testID={testID} source={source} width={size.width} height={size.height} />;
});

const TextBlockToMemo = memo(function TextBlockToMemo({
  content,
  fromTab,
}: {
  content: BlogHeaderBlock;
  fromTab?: Maybe<string>;
}) {
  const open = useContentLink(fromTab);
  const callToAction = content.callToAction ?? 'Shop';
  return (
    <View>
      <Text style={[tw`font-bold`, { color: fasciaPrimary }]}>{content.category}</Text>
      <Text style={tw`mt-1 text-4xl`}>{content.blogHeaderTitle}</Text>
      <Text style={tw`mt-2 text-lg`}>{content.description}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={callToAction}
        onPress={() => open(content.href)}
        style={tw`mt-2 min-h-11 justify-center self-start`}
      >
        <Text style={tw`font-bold uppercase underline`}>{callToAction}</Text>
      </Pressable>
      <Text style={tw`uppercase italic`}>{content.date}</Text>
    </View>
  );
});

/** The head of an article: logo, picture and texts over a two-band background. */
export const ContentBlogHeader = memo(function ContentBlogHeader({
  content,
  fromTab,
}: {
  content: BlogHeaderBlock;
  fromTab?: Maybe<string>;
}) {
  const { width: window } = useWindowDimensions();
  const tablet = onTablet();
  const main = content.mainBackground || 'white';
  const overflow = content.overflowBackground || 'white';
  const mainShare = tablet ? 5 / 6 : 1 / 3;

  const bands = (
    <View testID="blog-header-bands" style={tw`absolute inset-0`}>
      <View testID="blog-header-main" style={{ flex: mainShare, backgroundColor: main }} />
      <View
        testID="blog-header-overflow"
        style={{ flex: 1 - mainShare, backgroundColor: overflow }}
      />
    </View>
  );
  const logo = (
    <SizedContentImage
      testID="blog-header-logo"
      image={content.blogHeaderLogo}
      width={window * (tablet ? 0.33 : 0.66)}
    />
  );
  const picture = (
    <SizedContentImage
      testID="blog-header-image"
      image={content.blogHeaderImageSrc}
      width={tablet ? window / 2 : window * 0.95}
    />
  );
  const text = <TextBlockToMemo content={content} fromTab={fromTab} />;

  return (
    <View testID="blog-header">
      {bands}
      {tablet ? (
        <View style={tw`flex-row`}>
          <View style={tw`w-1/2 px-6 pt-6`}>
            {logo}
            {text}
          </View>
          <View style={tw`w-1/2`}>{picture}</View>
        </View>
      ) : (
        <View style={tw`items-center`}>
          {logo}
          {picture}
          <View style={tw`w-full px-4`}>{text}</View>
        </View>
      )}
    </View>
  );
});
