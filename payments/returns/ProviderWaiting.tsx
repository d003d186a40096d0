import { useWindowDimensions, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';

/** The provider's mark above a spinner, while its return completes the payment. */
export function ProviderWaiting({ icon, label }: { icon: string; label: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={tw`flex-1 items-center justify-center bg-white`}
      accessible
      accessibilityLabel={label}
      testID="providerWaiting"
    >
      <Icon type={icon} width={width * 0.4} height={height * 0.2} />
      <View style={tw`h-6`} />
      <LoadingIndicator />
    </View>
  );
}
