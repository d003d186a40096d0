import { memo } from 'react';
import { View } from 'react-native';

import type { CtaVideoBlock } from '@/services/content/types';

/** The home tab's video call-to-action is logged, not drawn: it takes only its wrapper's space. */
export const ContentVideo = memo(function ContentVideo({ content }: { content: CtaVideoBlock }) {
  console.log({ video: content });
  return <View testID="content-video" />;
});
