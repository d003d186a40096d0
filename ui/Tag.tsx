import { memo } from 'react';
import { Pressable, Text, View, type LayoutRectangle } from 'react-native';

import { DiagonalSvg } from '@/ui/DiagonalSvg';
import { selectedState } from '@/ui/a11y';
import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

export type TagProps = {
  label: string;
  isSelected?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  width?: number;
  /** A text-size class such as "text-lg", in place of the small default. */
  labelSize?: string;
  hasRemoveIcon?: boolean;
  containerClass?: string;
  textContainerClass?: string;
  onPress?: () => void;
  onLayout?: (layout: LayoutRectangle) => void;
  testID?: string;
};

export const Tag = memo(function Tag({
  label,
  isSelected = false,
  isLoading = false,
  isDisabled = false,
  width,
  labelSize,
  hasRemoveIcon = false,
  containerClass,
  textContainerClass,
  onPress,
  onLayout,
  testID,
}: TagProps) {
  const hasWidth = width !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      {...selectedState(isSelected)}
      disabled={isDisabled || isLoading}
      onPress={onPress}
      onLayout={(event) => onLayout?.(event.nativeEvent.layout)}
      style={[
        tw.style(
          'flex-row items-center',
          containerClass,
          'border',
          isSelected ? 'border-black' : 'border-gray-300',
        ),
        hasWidth && { width },
      ]}
    >
      <View style={tw`absolute inset-0`}>{isDisabled ? <DiagonalSvg /> : null}</View>
      <View style={tw.style(textContainerClass, hasWidth && 'flex-1 items-center')}>
        <Text
          style={tw.style(
            'text-sm uppercase text-center',
            isSelected && 'font-bold',
            isDisabled && !isSelected && 'text-gray-500',
            labelSize,
          )}
        >
          {label}
        </Text>
        {/* Holds the chip at its bold width, so selecting it does not move its neighbours. */}
        <Text
          testID={testID ? `${testID}-sizer` : undefined}
          aria-hidden
          style={tw.style('h-0 opacity-0 text-sm font-bold uppercase', labelSize)}
        >
          {label}
        </Text>
      </View>
      {hasRemoveIcon ? <Icon type="close" width={16} height={16} /> : null}
    </Pressable>
  );
});
