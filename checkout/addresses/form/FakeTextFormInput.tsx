import { Pressable, Text } from 'react-native';

import tw from '@/ui/tw';

interface Props {
  label: string;
  prompt: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A box that looks like a text field and opens something else when pressed. */
export function FakeTextFormInput({ label, prompt, onPress, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={tw`min-h-11 border border-gray-300 px-3 py-2`}
    >
      <Text style={tw`text-xs font-bold uppercase`}>{label}</Text>
      <Text style={tw`py-1 text-base text-gray-500`}>{prompt}</Text>
    </Pressable>
  );
}
