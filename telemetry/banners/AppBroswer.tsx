import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { isAppLinkAddress, openAppLink } from '@/core/web/appLinks';
import { isHttpAddress } from '@/platform/webAddresses';
import { device } from '@/platform/device';
import { WebView } from '@/platform/webView';
import tw from '@/ui/tw';

const HEADER_HEIGHT = 56;

interface Props {
  url: string;
  closeAppBrowser: () => void;
}

/** The banner kit's own browser, over the whole app; only web addresses load in it. */
export function AppBroswer({ url, closeAppBrowser }: Props) {
  const [isLoading, setIsLoading] = useState(true);
  const isIos = device.os === 'ios';
  const canLoad = isHttpAddress(url);

  return (
    <View
      testID="appBroswer"
      style={[tw`absolute left-0 right-0 bottom-0 bg-white`, { top: isIos ? 20 : 0, zIndex: 1000 }]}
    >
      <View
        style={[
          tw`flex-row justify-end bg-white px-4 shadow-sm`,
          { height: HEADER_HEIGHT, alignItems: isIos ? 'flex-end' : 'center', zIndex: 2 },
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeAppBrowser}>
          <Text style={{ color: 'black', fontSize: 20 }}>✖</Text>
        </Pressable>
      </View>
      {canLoad ? (
        <WebView
          testID="appBroswerWebView"
          source={{ uri: url }}
          style={[tw`absolute left-0 right-0 bottom-0`, { top: HEADER_HEIGHT }]}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
          isAppLink={isAppLinkAddress}
          onAppLink={(address) => {
            closeAppBrowser();
            openAppLink(address);
          }}
        />
      ) : null}
      {canLoad && isLoading ? (
        <View
          testID="appBroswerLoading"
          style={[
            tw`absolute left-0 right-0 bottom-0 items-center justify-center bg-white`,
            { top: HEADER_HEIGHT },
          ]}
        >
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

export default AppBroswer;
