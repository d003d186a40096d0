import { memo, useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import tw from '@/ui/tw';

import { getImagePlatformDetails } from '../../links';
import type { BlogPanelDetailBlock } from '@/services/content/types';
import { onTablet } from '../device';
import { ContentAccentRectangle } from '../frame/ContentAccentRectangle';
import { SizedContentImage } from './ContentBlogHeader';

const DescriptionBlocToMemo = memo(function DescriptionBlocToMemo({
  description,
  accentColour,
  centred,
}: {
  description: BlogPanelDetailBlock['description'];
  accentColour: BlogPanelDetailBlock['accentColour'];
  centred: boolean;
}) {
  return (
    <View style={centred ? tw`items-center px-4` : tw`px-4`}>
      <ContentAccentRectangle accentColor={accentColour} containerClass="my-4" />
      <Text style={centred ? tw`text-center` : null}>{description}</Text>
    </View>
  );
});

/** Two pictures and a description with its accent colour. */
export const ContentBlogPanelDetail = memo(function ContentBlogPanelDetail({
  content,
}: {
  content: BlogPanelDetailBlock;
}) {
  const { width: window } = useWindowDimensions();
  const tablet = onTablet();
  const accent = content.accentColour || 'gray';
  const second = content.blogPanelDetailsImage2;
  const secondWidth = window * (tablet ? 0.4 : 0.8);
  const secondHeight = useMemo(
    () => getImagePlatformDetails(second, { desiredWidth: secondWidth }).height,
    [second, secondWidth],
  );

  if (tablet) {
    return (
      <View testID="blog-panel-detail" style={tw`items-end`}>
        <View style={[tw`w-full flex-row`, { zIndex: 1 }]}>
          <SizedContentImage image={content.blogPanelDetailsImage1} width={window / 2} />
          <View style={tw`w-1/2 items-center`}>
            <DescriptionBlocToMemo
              description={content.description}
              accentColour={content.accentColour}
              centred={false}
            />
            <SizedContentImage image={second} width={secondWidth} />
          </View>
        </View>
        <View
          testID="blog-panel-detail-band"
          style={{ height: 48, width: '75%', marginTop: -80, backgroundColor: accent }}
        />
      </View>
    );
  }
  return (
    <View testID="blog-panel-detail">
      <DescriptionBlocToMemo
        description={content.description}
        accentColour={content.accentColour}
        centred
      />
      <SizedContentImage image={content.blogPanelDetailsImage1} width={window} />
      <View style={tw`items-center`}>
        <View
          testID="blog-panel-detail-bar"
          style={{
            position: 'absolute',
            left: 16,
            top: 0,
            width: 64,
            height: secondHeight,
            backgroundColor: accent,
          }}
        />
        <SizedContentImage image={second} width={secondWidth} />
      </View>
    </View>
  );
});
