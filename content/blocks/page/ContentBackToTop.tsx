import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

import type { BackToTopBlock } from '@/services/content/types';

const JUSTIFY: Record<string, 'center' | 'flex-end'> = { Center: 'center', Right: 'flex-end' };

/** A full-width row with the back-to-top icon at its location. */
export const ContentBackToTop = memo(function ContentBackToTop({
  content,
  onPress,
}: {
  content: BackToTopBlock;
  onPress?: () => void;
}) {
  const height = content.buttonHeight || undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back to top"
      onPress={onPress}
      style={[
        tw`w-full flex-row items-center px-4 min-h-11`,
        { justifyContent: JUSTIFY[content.buttonLocation ?? ''] ?? 'flex-start', height },
      ]}
    >
      <Icon type="back_to_top" width={40} height={40} />
    </Pressable>
  );
});
