import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

/** A view painted with a linear gradient from `start` to `end` (fractions of its size). */
export interface LinearGradientProps {
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands, 0 to 1; spread evenly when absent. */
  locations?: readonly [number, number, ...number[]];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/** The CSS form of the gradient: the browser paints it itself. */
export function cssLinearGradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
}: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>): string {
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = colors.map((colour, i) =>
    locations?.[i] !== undefined ? `${colour} ${locations[i] * 100}%` : colour,
  );
  return `linear-gradient(${Math.round(angle)}deg, ${stops.join(', ')})`;
}

export function LinearGradient({
  style,
  children,
  pointerEvents,
  testID,
  ...gradient
}: LinearGradientProps) {
  const backgroundImage = cssLinearGradient(gradient);
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[style, { backgroundImage } as unknown as ViewStyle]}
    >
      {children}
    </View>
  );
}
