import { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import tw from '@/ui/tw';

export type BadgeLocation = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const CORNERS: Record<BadgeLocation, ViewStyle> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};

export interface BadgeProps {
  badge?: ReactNode;
  badgeLocation?: string;
  badgeClassName?: string;
  children?: ReactNode;
}

/** Lays the badge over one corner of its children. */
export function Badge({ badge, badgeLocation, badgeClassName = '', children }: BadgeProps) {
  // The corner is taken when the badge first shows.
  const [corner] = useState<ViewStyle | undefined>(() =>
    badgeLocation && Object.hasOwn(CORNERS, badgeLocation)
      ? CORNERS[badgeLocation as BadgeLocation]
      : undefined,
  );
  const hasBadge = badge !== undefined && badge !== null && badge !== '' && badge !== false;
  return (
    <View>
      {children}
      {hasBadge ? (
        <View testID="badge" style={[tw`absolute ${badgeClassName}`, corner]}>
          {badge}
        </View>
      ) : null}
    </View>
  );
}
