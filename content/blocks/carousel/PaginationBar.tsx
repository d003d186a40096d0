import { memo } from 'react';
import { Pressable, View } from 'react-native';

import tw from '@/ui/tw';

export interface PaginationBarProps {
  id: string;
  numberOfDots: number;
  selectedPageIndex: number;
  onSelectIndex?: (index: number) => void;
}

const reach = { top: 10, bottom: 10, left: 10, right: 10 };

/** A row of dots, the selected one filled black. */
export const PaginationBar = memo(function PaginationBar({
  id,
  numberOfDots,
  selectedPageIndex,
  onSelectIndex,
}: PaginationBarProps) {
  if (numberOfDots <= 0) return null;
  return (
    <View testID={id} style={tw`flex-row justify-center`}>
      {Array.from({ length: numberOfDots }, (_, index) => (
        <Pressable
          key={index}
          testID={`${id}-dot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Page ${index + 1} of ${numberOfDots}`}
          accessibilityState={{ selected: index === selectedPageIndex }}
          hitSlop={reach}
          onPress={() => onSelectIndex?.(index)}
          style={tw`mx-1 h-4 w-4 items-center justify-center rounded-full border border-gray-400 bg-white`}
        >
          <View
            style={tw.style(
              'h-3 w-3 rounded-full',
              index === selectedPageIndex ? 'bg-black' : 'bg-white',
            )}
          />
        </Pressable>
      ))}
    </View>
  );
});
