import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '@/ui/tw';

import type { CountdownBannerBlock, Maybe } from '@/services/content/types';
import { onTablet } from '../device';
import { useContentLink } from '../useContentLink';
import { Countdown } from './Countdown';

/** The time left until an editor's end time, beside a title, a description and a text link. */
export const CountdownBanner = memo(function CountdownBanner({
  content,
  fromTab,
}: {
  content: CountdownBannerBlock;
  fromTab?: Maybe<string>;
}) {
  const open = useContentLink(fromTab);
  const tablet = onTablet();
  const color = content.textColor || 'black';
  const href = content.optionalCtaHref;

  const texts = (
    <View style={tablet ? tw`items-start` : tw`mt-3 items-center`}>
      {content.title ? (
        <Text style={[tw`text-xl font-semibold`, { color }]}>{content.title}</Text>
      ) : null}
      {content.optionalDescription ? (
        <Text style={[tw`mt-1`, { color }]}>{content.optionalDescription}</Text>
      ) : null}
      {content.optionalCta ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={content.optionalCta}
          onPress={() => open(href)}
          hitSlop={12}
          style={tw`mt-2 min-h-11 justify-center`}
        >
          <Text style={[tw`font-semibold underline`, { color }]}>{content.optionalCta}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View
      testID="countdown-banner"
      style={[
        tablet ? tw`flex-row items-center justify-between px-6 py-4` : tw`items-center px-4 py-4`,
        content.backgroundColor ? { backgroundColor: content.backgroundColor } : null,
      ]}
    >
      <Countdown date={content.endTime} countdownColor={content.countdownColor} />
      {texts}
    </View>
  );
});
