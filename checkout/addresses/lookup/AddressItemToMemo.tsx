import { memo } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import tw from '@/ui/tw';

interface Props {
  address: string;
  onPress: () => void;
}

/** One suggestion of the look-up. */
export const AddressItemToMemo = memo(function AddressItemToMemo({ address, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
        onPress();
      }}
      style={tw`min-h-11 justify-center py-3`}
    >
      <Text style={tw`text-base`}>{address}</Text>
    </Pressable>
  );
});
