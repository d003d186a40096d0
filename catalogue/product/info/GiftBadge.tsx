import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Badge } from '@/catalogue/listing/Badge';
import tw from '@/ui/tw';

/** Marks the picture while the product comes with a gift. */
export function GiftBadge({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Badge
      badgeLocation="topLeft"
      badge={
        shown ? <Text style={tw`bg-teal-100 px-2 py-1 text-xs`}>Gift With Purchase</Text> : null
      }
    >
      {children}
    </Badge>
  );
}
