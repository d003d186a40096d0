// Stand-in until the kit's full button lands; same name and inputs, so it can be replaced whole.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import tw from '@/ui/tw';

export type ButtonIcon = 'arrowRight' | 'addToCart' | 'delete';

export type ButtonProps = {
  label?: string;
  variant?: 'primary' | 'secondary';
  icon?: ButtonIcon;
  isLoading?: boolean;
  isDisabled?: boolean;
  containerClass?: string;
  onPress?: () => void;
};

export function Button({
  label,
  isLoading,
  isDisabled,
  containerClass,
  onPress,
  icon,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isDisabled || isLoading}
      onPress={onPress}
      style={tw.style(
        'h-12 flex-row items-center justify-center bg-button-primary px-4',
        containerClass,
      )}
    >
      {isLoading ? (
        <ActivityIndicator color="white" />
      ) : (
        <Text testID="textLabel" style={tw`font-bold uppercase text-button-active-text`}>
          {label}
        </Text>
      )}
      {icon === 'arrowRight' || icon === 'delete' ? (
        <MaterialIcons
          name={icon === 'delete' ? 'delete' : 'arrow-right-alt'}
          size={24}
          color="white"
        />
      ) : null}
    </Pressable>
  );
}
