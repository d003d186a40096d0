import { Checkbox } from 'expo-checkbox';
import { Pressable, Text, View } from 'react-native';

import tw from '@/ui/tw';

export interface CheckboxItemProps {
  isTicked: boolean;
  id: string;
  label: string;
  onPress: () => void;
}

/** A black check box and its label; holds no state: the caller flips the value. */
export function CheckboxItem({ isTicked, id, label, onPress }: CheckboxItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isTicked }}
      aria-checked={isTicked}
      onPress={onPress}
      style={tw`min-h-11 flex-row items-center`}
    >
      {/* The row takes every press, so a tap on the box cannot count twice. */}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox
          testID={id}
          nativeID={id}
          value={isTicked}
          color="black"
          onValueChange={onPress}
        />
      </View>
      <Text style={tw`ml-3 flex-1`}>{label}</Text>
    </Pressable>
  );
}
