import { memo } from 'react';
import { View } from 'react-native';

import tw from '@/ui/tw';

export interface Props {
  count?: number | null;
  total?: number | null;
  height?: number;
  colorBarFull?: string;
  colorBarEmpty?: string;
  isRounded?: boolean;
  containerClass?: string;
}

/** `count` out of `total` as a percentage from 0 to 100; nothing to share (total 0) is 0. */
export function shareOf(
  count: number | null | undefined,
  total: number | null | undefined,
): number {
  if (!total || !count || !Number.isFinite(count / total)) return 0;
  return Math.min(Math.max((count * 100) / total, 0), 100);
}

function Bar({
  count,
  total,
  height = 8,
  colorBarFull = '#6B7280',
  colorBarEmpty = '#E5E7EB',
  isRounded,
  containerClass,
}: Props) {
  const share = shareOf(count, total);
  const round = height / 2;
  return (
    <View
      testID="progressBar"
      style={[
        tw.style('flex-row overflow-hidden', containerClass),
        { height, backgroundColor: colorBarEmpty },
        isRounded && { borderRadius: round },
      ]}
    >
      <View
        testID="progressBarFull"
        style={[
          { width: `${share}%`, backgroundColor: colorBarFull },
          isRounded && { borderRadius: round },
        ]}
      />
      <View
        testID="progressBarEmpty"
        style={[
          { width: `${100 - share}%`, backgroundColor: colorBarEmpty },
          isRounded && { borderTopRightRadius: round, borderBottomRightRadius: round },
        ]}
      />
    </View>
  );
}

export const ProgressBar = memo(Bar);
