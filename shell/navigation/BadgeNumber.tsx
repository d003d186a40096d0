import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import tw from '@/ui/tw';

export interface BadgeNumberProps {
  number?: number;
  isFocused: boolean;
  /** Off in a copy drawn hidden, whose number would be read as part of the tab's text. */
  showsNumber?: boolean;
  children: ReactNode;
}

const badgeMinWidth = (n: number) => (n >= 100 ? 30 : n >= 10 ? 25 : 15);

/** An icon with the count pinned to its top-right corner; no badge for 0. */
export function BadgeNumber({ number, isFocused, showsNumber = true, children }: BadgeNumberProps) {
  return (
    <View style={tw`p-1`}>
      {children}
      {!!number && (
        <View
          testID="badge-number"
          // The tab's own name says the count.
          aria-hidden
          style={[
            tw`absolute top-0 right-0 h-[15px] items-center justify-center rounded-full border px-[2px]`,
            tw.style(isFocused ? 'bg-black' : 'bg-white'),
            { borderColor: '#888888', borderWidth: 0.5, minWidth: badgeMinWidth(number) },
          ]}
        >
          <Text
            style={[
              tw`text-[9px] font-bold text-center`,
              { color: isFocused ? 'white' : '#888888' },
            ]}
          >
            {showsNumber ? number : ''}
          </Text>
        </View>
      )}
    </View>
  );
}
