import { memo, useContext, useMemo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { preloadPicture } from '@/platform/picturePreload';
import { addSizeToUrl } from '@/ui/imageSize';
import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { HeroBannerRecord, Maybe } from '@/services/content/types';
import { ImageBackground } from '../carousel/ImageBackground';
import { LeadBlock } from '../onScreen';
import { useContentLink } from '../useContentLink';
import { ContentInnerLink } from './ContentInnerLink';
import { getLinkWrapperClass } from './linkPlacement';

const PLACEHOLDER_LABELS = ['', '-', '/'];

/** A full-width picture that follows its first link, with that link's button over it. */
export const ContentHeroBanner = memo(function ContentHeroBanner({
  content,
  fromTab,
}: {
  content: Maybe<HeroBannerRecord>;
  fromTab?: Maybe<string>;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const open = useContentLink(fromTab);
  const picture = content?.heroBannerSrc;
  const image = useMemo(
    () =>
      picture
        ? getImagePlatformDetails(picture, { desiredWidth: windowWidth })
        : { width: 0, height: 0, url: undefined },
    [picture, windowWidth],
  );
  const source = useMemo(() => ({ uri: image.url ?? '' }), [image.url]);
  // The first block's picture is the screen's first content: asked for as soon as it is known.
  if (useContext(LeadBlock) && image.url) {
    preloadPicture(addSizeToUrl(image.url, { width: image.width, height: image.height }));
  }
  const wrapperClass = useMemo(
    () => getLinkWrapperClass(content?.linkLocation),
    [content?.linkLocation],
  );
  if (!content) return null;

  const link = content.links?.[0];
  const href = link?.href?.trim();
  const label = link?.label?.trim() ?? '';
  const alt = picture?.mobile?.data?.attributes?.alternativeText;

  return (
    <Pressable
      testID="hero-banner"
      accessibilityRole="link"
      accessibilityLabel={label && !PLACEHOLDER_LABELS.includes(label) ? label : alt || 'Banner'}
      onPress={() => open(href)}
    >
      {image.url ? (
        <ImageBackground source={source} width={image.width} height={image.height}>
          {link && !PLACEHOLDER_LABELS.includes(label) ? (
            <View testID="hero-banner-link" pointerEvents="box-none" style={tw.style(wrapperClass)}>
              <ContentInnerLink content={link} fromTab={fromTab} />
            </View>
          ) : null}
        </ImageBackground>
      ) : null}
    </Pressable>
  );
});
