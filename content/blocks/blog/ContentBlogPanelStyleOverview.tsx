import { memo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import tw from '@/ui/tw';

import { Enum_Left_Right, Enum_Top_Bottom } from '../../enums';
import type { BlogPanelStyleOverviewBlock } from '@/services/content/types';
import { onTablet } from '../device';
import { ContentAccentRectangle } from '../frame/ContentAccentRectangle';
import { SizedContentImage } from './ContentBlogHeader';

/** A picture with a caption and its accent bar. */
export const ContentBlogPanelStyleOverview = memo(function ContentBlogPanelStyleOverview({
  content,
}: {
  content: BlogPanelStyleOverviewBlock;
}) {
  const { width: window } = useWindowDimensions();
  const tablet = onTablet();
  const image = (
    <SizedContentImage
      testID="style-overview-image"
      image={content.blogPanelStyleOverviewImageSrc}
      width={tablet ? window / 2 : window}
    />
  );
  if (tablet) {
    const imageFirst = content.imageLocationDesktop === Enum_Left_Right.Left;
    return (
      <View testID="blog-panel-style" style={tw`flex-row items-center`}>
        {imageFirst ? image : null}
        <View testID="style-overview-caption" style={tw`w-1/2 justify-center px-6`}>
          <Text>{content.caption}</Text>
          <ContentAccentRectangle accentColor={content.accentColour} containerClass="mt-4" />
        </View>
        {imageFirst ? null : image}
      </View>
    );
  }
  const imageFirst = content.imageLocationMobile === Enum_Top_Bottom.Top;
  return (
    <View testID="blog-panel-style">
      {imageFirst ? image : null}
      <View testID="style-overview-caption" style={tw`items-center p-4`}>
        <ContentAccentRectangle accentColor={content.accentColour} containerClass="mb-4" />
        <Text style={tw`text-center`}>{content.caption}</Text>
      </View>
      {imageFirst ? null : image}
    </View>
  );
});
