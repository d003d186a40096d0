import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import tw from '@/ui/tw';

export interface Props {
  title?: string;
  containerClass?: string;
  onBack?: () => void;
  onClose?: () => void;
}

const ICON_SIZE = 24;
// 44 points to press each way; the negative margin keeps the icon where it was drawn.
const reach = (44 - ICON_SIZE) / 2;
const iconButton = { padding: reach, margin: -reach };

/** The title row of a sheet, with an optional back arrow and close cross. */
export function TitleBar({ title, containerClass, onBack, onClose }: Props) {
  return (
    <View style={tw.style('flex-row items-center justify-between', containerClass)}>
      <View style={tw`flex-row items-center`}>
        {onBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={iconButton}
            onPress={onBack}
          >
            <MaterialIcons name="arrow-back" size={ICON_SIZE} color="black" />
          </Pressable>
        )}
        <Text style={tw`font-bold uppercase`}>{title ?? ''}</Text>
      </View>
      {onClose && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={iconButton}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={ICON_SIZE} color="black" />
        </Pressable>
      )}
    </View>
  );
}

export default TitleBar;
