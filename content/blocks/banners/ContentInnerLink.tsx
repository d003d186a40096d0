import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { getAppConfig } from '@/core/config/appConfig';
import tw from '@/ui/tw';

import type { Maybe, SharedLink } from '@/services/content/types';
import { useContentLink } from '../useContentLink';

const button = getAppConfig().theme?.colors?.button;

/** The pill-shaped link button laid over hero banners. */
export const ContentInnerLink = memo(function ContentInnerLink({
  content,
  fromTab,
}: {
  content: SharedLink;
  fromTab?: Maybe<string>;
}) {
  const open = useContentLink(fromTab);
  const background = content.transparentBackground
    ? 'transparent'
    : content.backgroundColor || button?.primary || 'black';
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => open(content.href)}
      style={[
        tw`min-h-11 items-center justify-center rounded-full px-6 py-2`,
        { backgroundColor: background },
        content.borderColor ? { borderWidth: 1, borderColor: content.borderColor } : null,
      ]}
    >
      <Text
        style={[
          tw`text-center font-semibold uppercase`,
          { color: content.textColor || button?.activeText || 'white' },
        ]}
      >
        {content.label?.trim()}
      </Text>
    </Pressable>
  );
});
