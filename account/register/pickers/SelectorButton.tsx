import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

export interface SelectorButtonProps {
  label: string;
  onPress: () => void;
  prompt?: string;
  isOpen?: boolean;
  errorMessage?: string;
}

/** The row that opens and closes a picker, with its choice or error under the label. */
export function SelectorButton({
  label,
  onPress,
  prompt,
  isOpen = false,
  errorMessage,
}: SelectorButtonProps) {
  const shown = prompt || 'Please select';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${errorMessage || shown}`}
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={tw.style(
        'min-h-12 flex-row items-center border px-3 py-2',
        errorMessage ? 'border-red-600' : 'border-gray-300',
      )}
    >
      <View style={tw`flex-1`}>
        <Text style={tw`text-xs font-bold uppercase`}>{label}</Text>
        {errorMessage ? (
          <Text style={tw`text-xs text-red-600`}>{errorMessage}</Text>
        ) : (
          <Text style={tw`text-base`}>{shown}</Text>
        )}
      </View>
      <Icon type={isOpen ? 'chevron_up' : 'chevron_down'} width={20} height={20} />
    </Pressable>
  );
}
