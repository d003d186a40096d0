import { Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import { touchTarget } from './touchTarget';

export interface Props {
  title?: string;
  containerClass?: string;
  onBack?: () => void;
  onClose?: () => void;
}

const ICON_SIZE = 24;
const iconButton = touchTarget(ICON_SIZE);

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-back' | 'close';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={iconButton}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={ICON_SIZE} color="black" />
    </Pressable>
  );
}

/** The title row of a sheet, with an optional back arrow and close cross. */
export function TitleBar({ title, containerClass, onBack, onClose }: Props) {
  return (
    <View style={tw.style('flex-row items-center justify-between', containerClass)}>
      <View style={tw`flex-row items-center`}>
        {onBack && <IconButton icon="arrow-back" label="Back" onPress={onBack} />}
        <Text style={tw`font-bold uppercase`}>{title ?? ''}</Text>
      </View>
      {onClose && <IconButton icon="close" label="Close" onPress={onClose} />}
    </View>
  );
}

export default TitleBar;
