import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isHttpAddress } from '@/core/web/addresses';
import { isReturnAddress, openAppLink } from '@/core/web/appLinks';
import { useTapGate } from '@/core/web/tapGate';
import { urlOpener } from '@/platform/openUrl';
import { WebView, type WebViewLoadRequest } from '@/platform/webView';
import { EmptyContent } from '@/ui/EmptyContent';
import { LoadingSection } from '@/ui/LoadingSection';
import tw from '@/ui/tw';

import { mayLoadInWebScreen, mayShowInWebScreen } from './webScreenRoute';

const textParam = (value: string | string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

// A payment page may send the shopper back into the app, and nowhere else in it.
const openReturnLink = (address: string) => {
  if (isReturnAddress(address)) openAppLink(address);
};

/**
 * One outside page under the root stack's header: an https page the app opened, or one on the
 * build's allow-list. On devices the page loads nothing else in its top frame; what it refuses
 * opens with the system, only when the shopper tapped it.
 */
export function WebScreen() {
  const params = useLocalSearchParams<{ title?: string; url?: string }>();
  const title = textParam(params.title);
  const url = textParam(params.url);
  const navigation = useNavigation();
  const router = useRouter();
  const [hasLoaded, setHasLoaded] = useState(false);
  const gate = useTapGate();

  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  if (!mayShowInWebScreen(url)) {
    return (
      <EmptyContent
        title="Error"
        description="Content failed to load."
        buttonLabel="Go back"
        onButtonPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      />
    );
  }

  const checkLoad = ({ url: next, isTopFrame }: WebViewLoadRequest) => {
    if (!isTopFrame || mayLoadInWebScreen(next, url)) return true;
    if (gate.take() && isHttpAddress(next)) void urlOpener.openUrl(next);
    return false;
  };

  return (
    <View style={tw`flex-1 items-center justify-center`}>
      {hasLoaded ? null : <LoadingSection />}
      <WebView
        testID="webScreenWebView"
        source={{ uri: url }}
        style={hasLoaded ? tw`w-full flex-1` : { width: 0, height: 0 }}
        androidLayerType="hardware"
        onShouldStartLoadWithRequest={checkLoad}
        onTouchStart={() => gate.tap()}
        onAppLink={openReturnLink}
        onNavigationStateChange={({ loading }) => {
          if (!loading) setHasLoaded(true);
        }}
        onError={(description) => console.log('WebScreen', description)}
      />
    </View>
  );
}

export default WebScreen;
