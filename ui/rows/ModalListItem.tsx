import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';

export type ModalListItemProps = {
  isSelected?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
  /** Still called while loading; without it the row is a plain frame. */
  onPress?: () => void;
  testID?: string;
};

export const ModalListItem = memo(function ModalListItem({
  isSelected = false,
  isLoading = false,
  children,
  onPress,
  testID,
}: ModalListItemProps) {
  const frame = tw.style('border', isSelected ? 'border-black' : 'border-gray-300');
  const content = (
    <>
      <View
        testID={testID ? `${testID}-row` : undefined}
        style={tw.style(
          'flex-row items-center justify-between border-l-2 p-4',
          isSelected ? 'border-l-black' : 'border-l-white',
        )}
      >
        {children}
      </View>
      {isLoading ? (
        <View
          testID={testID ? `${testID}-cover` : undefined}
          style={tw`absolute inset-0 items-center justify-center bg-white/50`}
        >
          <LoadingIndicator color="black" />
        </View>
      ) : null}
    </>
  );
  // A row that only frames its content is no button for screen readers.
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, busy: isLoading }}
      onPress={onPress}
      style={frame}
    >
      {content}
    </Pressable>
  );
});
