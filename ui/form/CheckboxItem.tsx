import { Pressable, Text } from 'react-native';

import { TickBox } from '@/ui/CheckBox';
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
      {/* A drawn box: the row is the one control, pressed and read once. */}
      <TickBox testID={id} value={isTicked} />
      <Text style={tw`ml-3 flex-1`}>{label}</Text>
    </Pressable>
  );
}
