import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import tw from '@/ui/tw';

export interface Props {
  title?: string;
  containerClass?: string;
  onBack?: () => void;
  onClose?: () => void;
}

/** The title row of a sheet, with an optional back arrow and close cross. */
export function TitleBar({ title, containerClass, onBack, onClose }: Props) {
  return (
    <View style={tw.style('flex-row items-center justify-between', containerClass)}>
      <View style={tw`flex-row items-center`}>
        {onBack && (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
            <MaterialIcons name="arrow-back" size={24} color="black" />
          </Pressable>
        )}
        <Text style={tw`font-bold uppercase`}>{title ?? ''}</Text>
      </View>
      {onClose && (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <MaterialIcons name="close" size={24} color="black" />
        </Pressable>
      )}
    </View>
  );
}

export default TitleBar;
