import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { Entypo } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

/** A full-width list row: its title and a right chevron. */
export const ChevronRow = memo(function ChevronRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={tw`min-h-12 w-full flex-row items-center justify-between border-b border-gray-200 bg-white px-4 py-3`}
    >
      <Text style={tw`flex-1`}>{title}</Text>
      <Entypo name="chevron-small-right" size={24} color="black" />
    </Pressable>
  );
});
