import { View } from 'react-native';

import type { MarqueeRowProps } from '../marquee';

/** Stands in for the scrolling row: its children once, standing still, with the speed on the view. */
export function MarqueeRow({ speed, children, testID }: MarqueeRowProps) {
  return (
    <View testID={testID ?? 'marqueeRow'} {...{ speed }} style={{ flexDirection: 'row' }}>
      {children}
    </View>
  );
}
