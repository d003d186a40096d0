import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './linearGradient';

export type { GradientPoint, LinearGradientProps } from './linearGradient';

export function LinearGradient({ pointerEvents, style, ...props }: LinearGradientProps) {
  return <ExpoLinearGradient {...props} style={style} pointerEvents={pointerEvents} />;
}
