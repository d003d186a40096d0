import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Maybe } from '@/services/content/types';

/**
 * The vertical space around a block; a colour runs, border included, into the block it frames.
 * The border stands above and below only: at the sides it would narrow blocks drawn as wide as
 * the window.
 */
export const ContentComponentWrapper = memo(function ContentComponentWrapper({
  backgroundColor,
  children,
}: {
  backgroundColor?: Maybe<string>;
  children?: ReactNode;
}) {
  return (
    <View
      testID="content-wrapper"
      style={[
        { paddingTop: 8, paddingBottom: 8 },
        backgroundColor
          ? {
              backgroundColor,
              borderTopWidth: 1,
              borderBottomWidth: 1,
              borderColor: backgroundColor,
            }
          : null,
      ]}
    >
      {children}
    </View>
  );
});
