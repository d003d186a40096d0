import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import { BasketPlusGlyph } from './icons/BasketPlusGlyph';
import { LoadingIndicator } from './LoadingIndicator';

export type ButtonIcon = 'arrowRight' | 'addToCart' | 'delete';

export interface Props {
  label?: string;
  /** What a screen reader says when the label alone would not tell buttons apart. */
  accessibilityLabel?: string;
  variant?: 'primary' | 'secondary';
  icon?: ButtonIcon;
  isLoading?: boolean;
  isDisabled?: boolean;
  containerClass?: string;
  onPress?: () => void;
}

const disabledBackground = '#F0F0F0';
const colours = {
  primary: tw.color('button-primary'),
  secondary: tw.color('button-secondary'),
  activeText: tw.color('button-active-text'),
};

function Glyph({ icon, color }: { icon: string; color?: string }) {
  switch (icon) {
    case 'arrowRight':
      return <MaterialIcons name="arrow-right-alt" size={24} color={color} />;
    case 'addToCart':
      return <BasketPlusGlyph size={24} color={color} />;
    case 'delete':
      return <MaterialIcons name="delete" size={24} color={color} />;
    default:
      return null;
  }
}

function KitButton({
  label,
  accessibilityLabel,
  variant = 'primary',
  icon,
  isLoading = false,
  isDisabled = false,
  containerClass,
  onPress,
}: Props) {
  const isPrimary = variant === 'primary';
  const background = isDisabled
    ? disabledBackground
    : isPrimary
      ? colours.primary
      : colours.secondary;
  const border = isPrimary
    ? null
    : {
        borderWidth: 1,
        borderStyle: 'solid' as const,
        borderColor: isDisabled ? 'transparent' : colours.primary,
      };
  const labelColour = isDisabled ? 'gray' : isPrimary ? colours.activeText : 'black';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled || isLoading}
      onPress={onPress}
      style={[
        tw`h-12 justify-center px-4`,
        { backgroundColor: background },
        border,
        containerClass ? tw.style(containerClass) : null,
      ]}
    >
      {isLoading && (
        <LoadingIndicator
          color={labelColour}
          containerClass="absolute inset-0 items-center justify-center"
        />
      )}
      <View
        testID="buttonContent"
        style={[
          tw.style('flex-row items-center', icon ? 'justify-between' : 'justify-center'),
          isLoading && tw`h-0 overflow-hidden`,
        ]}
      >
        <Text testID="textLabel" style={[tw`font-bold uppercase`, { color: labelColour }]}>
          {label}
        </Text>
        {icon && <Glyph icon={icon} color={labelColour} />}
      </View>
    </Pressable>
  );
}

export const Button = memo(KitButton);
export default Button;
