import { memo } from 'react';
import { View } from 'react-native';

import type { SpacingBlock } from '@/services/content/types';
import { forDevice, leadingWholeNumber } from '../device';

/** An empty band of the device's height; drawn without a wrapper, so it adds exactly that. */
export const Spacer = memo(function Spacer({ content }: { content: SpacingBlock }) {
  const color = content.backgroundColor;
  return (
    <View
      testID="content-spacer"
      style={[
        { width: '100%', height: leadingWholeNumber(forDevice(content.spacerHeight)) },
        color ? { backgroundColor: color, borderWidth: 1, borderColor: color } : null,
      ]}
    />
  );
});
