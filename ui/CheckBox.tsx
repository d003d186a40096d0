import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

export interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the box stands for, read by screen readers. */
  accessibilityLabel: string;
  color?: string;
}

/** The drawn box alone, ticked or not; the control around it carries its role and state. */
export function TickBox({
  value,
  color = 'black',
  testID,
}: {
  value: boolean;
  color?: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        tw`h-6 w-6 items-center justify-center rounded-sm border-2`,
        { borderColor: color, backgroundColor: value ? color : 'white' },
      ]}
    >
      {value ? <MaterialIcons name="check" size={18} color="white" aria-hidden /> : null}
    </View>
  );
}

/** A square tick box in a 44-point touch target. */
export const CheckBox = memo(function CheckBox({
  value,
  onValueChange,
  accessibilityLabel,
  color = 'black',
}: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={tw`h-11 w-11 items-center justify-center`}
    >
      <TickBox value={value} color={color} />
    </Pressable>
  );
});

export default CheckBox;
