import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { WebView } from '@/platform/webView';
import { EmptyContent } from '@/ui/EmptyContent';
import { LoadingSection } from '@/ui/LoadingSection';
import tw from '@/ui/tw';

import { isHttpsAddress } from './addresses';

const textParam = (value: string | string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** One outside page under the root stack's header; only https pages are shown. */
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

  if (!isHttpsAddress(url)) {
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
        onNavigationStateChange={({ loading }) => {
          if (!loading) setHasLoaded(true);
        }}
        onError={(description) => console.log('WebScreen', description)}
      />
    </View>
  );
}

export default WebScreen;
