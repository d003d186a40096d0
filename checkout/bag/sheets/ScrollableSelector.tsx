import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import tw from '@/ui/tw';

export interface ScrollableSelectorProps {
  items: string[];
  selectedItem: string;
  onSelectItem: (item: string) => void;
}

/** A row of texts that scrolls sideways; the chosen one is bold with a thick bar beneath. */
export const ScrollableSelector = memo(function ScrollableSelector({
  items,
  selectedItem,
  onSelectItem,
}: ScrollableSelectorProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {items.map((item) => {
        const selected = item === selectedItem;
        return (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelectItem(item)}
            style={tw`min-h-11 min-w-11 items-center justify-center px-3`}
          >
            <Text style={tw.style('text-lg', selected && 'font-bold')}>{item}</Text>
            <View style={tw.style('mt-1 h-1 w-full', selected ? 'bg-black' : 'bg-transparent')} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});
