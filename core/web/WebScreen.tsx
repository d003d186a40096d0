import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isAppLinkAddress, openAppLink } from '@/core/web/appLinks';
import { WebView } from '@/platform/webView';
import { EmptyContent } from '@/ui/EmptyContent';
import { LoadingSection } from '@/ui/LoadingSection';
import tw from '@/ui/tw';

import { mayShowInWebScreen } from './webScreenRoute';

const textParam = (value: string | string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * One outside page under the root stack's header: an https page the app opened, or one on the
 * build's allow-list.
 */
export function WebScreen() {
  const params = useLocalSearchParams<{ title?: string; url?: string }>();
  const title = textParam(params.title);
  const url = textParam(params.url);
  const navigation = useNavigation();
  const router = useRouter();
  const [hasLoaded, setHasLoaded] = useState(false);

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

  return (
    <View style={tw`flex-1 items-center justify-center`}>
      {hasLoaded ? null : <LoadingSection />}
      <WebView
        testID="webScreenWebView"
        source={{ uri: url }}
        style={hasLoaded ? tw`w-full flex-1` : { width: 0, height: 0 }}
        androidLayerType="hardware"
        onAppLink={openAppLink}
        isAppLink={isAppLinkAddress}
        onNavigationStateChange={({ loading }) => {
          if (!loading) setHasLoaded(true);
        }}
        onError={(description) => console.log('WebScreen', description)}
      />
    </View>
  );
}

export default WebScreen;
