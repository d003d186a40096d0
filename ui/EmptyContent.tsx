import { memo } from 'react';
import { Text, View } from 'react-native';

import { Button, type ButtonIcon } from '@/ui/Button';
import tw from '@/ui/tw';

export type EmptyContentProps = {
  title?: string;
  description?: string;
  buttonLabel?: string;
  /** A glyph name of the kit's button. */
  buttonIcon?: ButtonIcon;
  onButtonPress?: () => void;
  /** The button shows its spinner and takes no press. */
  isLoading?: boolean;
};

export const EmptyContent = memo(function EmptyContent({
  title,
  description,
  buttonLabel,
  buttonIcon,
  onButtonPress,
  isLoading,
}: EmptyContentProps) {
  return (
    <View style={tw`flex-1 justify-center px-4`}>
      <View>
        <Text style={tw`text-center text-lg font-bold uppercase`}>{title}</Text>
        {description ? <Text style={tw`mt-2 text-center text-sm`}>{description}</Text> : null}
        {buttonLabel ? (
          <Button
            label={buttonLabel}
            variant="primary"
            icon={buttonIcon}
            onPress={onButtonPress}
            isLoading={isLoading}
            containerClass="mt-6"
          />
        ) : null}
      </View>
    </View>
  );
});
