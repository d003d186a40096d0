import { memo } from 'react';
import { ActivityIndicator, View, type ActivityIndicatorProps } from 'react-native';

import tw from '@/ui/tw';

export interface Props {
  takeFullSpace?: boolean;
  color?: string;
  size?: ActivityIndicatorProps['size'];
  containerClass?: string;
}

function Spinner({ takeFullSpace, color, size, containerClass }: Props) {
  return (
    <View
      testID="loadingIndicatorBox"
      style={tw.style(takeFullSpace && 'flex-1 items-center justify-center', containerClass)}
    >
      <ActivityIndicator size={size} color={color} testID="loadingIndicator" />
    </View>
  );
}

export const LoadingIndicator = memo(Spinner);
export default LoadingIndicator;
