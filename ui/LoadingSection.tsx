import { useWindowDimensions, View } from 'react-native';

import tw from '@/ui/tw';

import { Image } from './Image';
import { LoadingIndicator } from './LoadingIndicator';
import { uiSettings } from './setup';

/** The full-height waiting view of a screen that loads. */
export function LoadingSection() {
  const { width } = useWindowDimensions();
  const logoSize = width * 0.3;
  const { fasciaLogo } = uiSettings();
  return (
    <View style={tw`flex-1 items-center justify-center`} testID="loadingSection">
      {fasciaLogo ? (
        <>
          <Image
            source={{ uri: fasciaLogo }}
            width={logoSize}
            height={logoSize}
            resizeMode="contain"
            testID="fasciaLogo"
          />
          <LoadingIndicator />
        </>
      ) : (
        <LoadingIndicator takeFullSpace />
      )}
    </View>
  );
}

export default LoadingSection;
