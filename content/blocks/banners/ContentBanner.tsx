import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '@/ui/tw';

import type { BannerBlock, Maybe } from '@/services/content/types';
import { useContentLink } from '../useContentLink';

/** A text banner: a top line, a body and an underlined call to action. */
export const ContentBanner = memo(function ContentBanner({
  content,
  fromTab,
}: {
  content: BannerBlock;
  fromTab?: Maybe<string>;
}) {
  const open = useContentLink(fromTab);
  const color = content.color || 'black';
  const hasLink = Boolean(content.href?.trim());
  return (
    <View
      style={[
        tw`w-full items-center px-4 py-3`,
        content.backgroundColor ? { backgroundColor: content.backgroundColor } : null,
      ]}
    >
      {content.topLine ? (
        <Text style={[tw`text-center text-base font-medium`, { color }]}>{content.topLine}</Text>
      ) : null}
      {content.body ? (
        <Text style={[tw`mt-1 text-center text-lg font-semibold`, { color }]}>{content.body}</Text>
      ) : null}
      {content.callToAction ? (
        <Pressable
          accessibilityRole="link"
          disabled={!hasLink}
          accessibilityState={{ disabled: !hasLink }}
          onPress={() => open(content.href)}
          style={tw`min-h-11 justify-center px-2`}
        >
          <Text style={[tw`font-semibold uppercase underline`, { color }]}>
            {content.callToAction}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});
