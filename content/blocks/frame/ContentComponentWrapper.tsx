import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Maybe } from '@/services/content/types';

/** The vertical space around a block; a colour runs, border included, into the block it frames. */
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
        backgroundColor ? { backgroundColor, borderWidth: 1, borderColor: backgroundColor } : null,
      ]}
    >
      {children}
    </View>
  );
});
