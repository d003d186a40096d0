import { View } from 'react-native';

import type { LinearGradientProps } from '../linearGradient';

export { cssLinearGradient } from '../linearGradient';
export type { GradientPoint, LinearGradientProps } from '../linearGradient';

/** Stands in for the gradient view: a plain view that carries the gradient's settings. */
export function LinearGradient({
  children,
  testID,
  style,
  pointerEvents,
  ...gradient
}: LinearGradientProps) {
  return (
    <View
      testID={testID ?? 'linear-gradient'}
      style={style}
      pointerEvents={pointerEvents}
      {...{ gradient }}
    >
      {children}
    </View>
  );
}
