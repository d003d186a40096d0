import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type LayoutChangeEvent } from 'react-native';

/**
 * A row that scrolls its children sideways without end. `speed` is in points per millisecond.
 * Built on the platform's own animation driver, so the same code serves the browser and devices.
 */
export interface MarqueeRowProps {
  speed: number;
  children: ReactNode;
  testID?: string;
}

export function MarqueeRow({ speed, children, testID }: MarqueeRowProps) {
  const [span, setSpan] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (span <= 0 || speed <= 0) return;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -span,
        duration: span / speed,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [span, speed, offset]);

  const measure = (event: LayoutChangeEvent) => setSpan(event.nativeEvent.layout.width);

  // Two copies side by side: when the first has scrolled out, the second stands where it began.
  return (
    <View testID={testID} style={{ overflow: 'hidden', width: '100%' }}>
      <Animated.View style={{ flexDirection: 'row', transform: [{ translateX: offset }] }}>
        <View onLayout={measure} style={{ flexDirection: 'row', alignItems: 'center' }}>
          {children}
        </View>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}
