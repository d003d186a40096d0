import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import tw from '@/ui/tw';

import type { Container, Maybe } from '@/services/content/types';

const FLOAT = 10;

/** The titled frame of composite blocks. */
export const ContentContainer = memo(function ContentContainer({
  container,
  children,
}: {
  container?: Maybe<Container>;
  children?: ReactNode;
}) {
  const background = container?.backgroundColor || 'white';
  const color = container?.color || 'black';
  const title = container?.title;
  const subtitle = container?.optionalSubtitle;
  const floating = Boolean(title) && container?.style === 'FloatingTitle';

  return (
    <View testID="content-container" style={[tw`w-full`, { backgroundColor: background }]}>
      {title ? (
        <View testID="container-title" style={floating ? { marginTop: -FLOAT } : null}>
          {floating ? (
            <View testID="container-strip" style={{ height: FLOAT, backgroundColor: 'white' }} />
          ) : null}
          <View>
            <View
              style={[
                tw`absolute left-0 right-0 top-0 h-1/2`,
                { backgroundColor: floating ? 'white' : background },
              ]}
            />
            <View
              style={[tw`absolute bottom-0 left-0 right-0 h-1/2`, { backgroundColor: background }]}
            />
            <Text
              accessibilityRole="header"
              style={[
                tw`my-1 text-center text-2xl font-bold`,
                { color, fontStyle: container?.titleFontStyle === 'italic' ? 'italic' : 'normal' },
              ]}
            >
              {title}
            </Text>
          </View>
        </View>
      ) : null}
      {subtitle ? (
        <Text
          style={[
            tw.style('text-center text-base', title ? 'mt-1' : 'mt-3'),
            {
              color,
              fontStyle: container?.optionalSubtitleFontStyle === 'italic' ? 'italic' : 'normal',
            },
          ]}
        >
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
});
