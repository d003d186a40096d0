import { memo, type ReactNode } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { MaterialIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

export type RadioValue = string | number;

export type RadioData<T extends RadioValue = RadioValue> = {
  value: T;
  /** Text shows large; a ready-made view is drawn as it is. */
  label: string | ReactNode;
};

export type RadioItemProps<T extends RadioValue = RadioValue> = {
  data: RadioData<T>;
  isSelected?: boolean;
  onPress?: (value: T) => void;
  testID?: string;
};

function RadioItemView<T extends RadioValue>({
  data,
  isSelected = false,
  onPress,
  testID,
}: RadioItemProps<T>) {
  const press = () => onPress?.(data.value);
  // The web presses a radio on Enter alone; Space toggles it too, as a radio button does.
  const space =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            press();
          },
        }
      : {};
  return (
    <Pressable
      testID={testID}
      {...space}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={press}
      style={tw`flex-row items-center py-2`}
    >
      <MaterialIcons
        name={isSelected ? 'radio-button-on' : 'radio-button-off'}
        size={24}
        color="black"
        // the row's role and state say it; the glyph would be read as a stray character
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {typeof data.label === 'string' ? (
        <Text style={tw`ml-2 text-lg`}>{data.label}</Text>
      ) : (
        data.label
      )}
    </Pressable>
  );
}

export const RadioItem = memo(RadioItemView) as typeof RadioItemView;
