import { memo } from 'react';
import { View } from 'react-native';

import { getAppConfig } from '@/core/config/appConfig';
import tw from '@/ui/tw';

import type { Maybe } from '@/services/content/types';

const primary = getAppConfig().theme?.colors?.primary;

/** The short coloured bar of the blog panels. */
export const ContentAccentRectangle = memo(function ContentAccentRectangle({
  accentColor,
  containerClass,
}: {
  accentColor?: Maybe<string>;
  containerClass?: string;
}) {
  return (
    <View
      testID="content-accent"
      style={[
        containerClass ? tw.style(containerClass) : null,
        { width: 64, height: 12, backgroundColor: accentColor || primary || 'gray' },
      ]}
    />
  );
});
