// First: the UI kit takes the fascia's theme before any screen's module draws with it.
import '@/shell/setup';

import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { rootScreenOptions } from '@/shell/navigation/rootStack';
import { AllProviders } from '@/shell/AllProviders';
import { startAtMainTabs } from '@/shell/navigation/startAtTabs';
import { StartupLayer } from '@/shell/startup/StartupLayer';
import { isInsideOwnWebView } from '@/platform/webView';
import tw from '@/ui/tw';

// Read with the route tree, before the router takes the browser's address.
startAtMainTabs();

// A screen opened by a link gets the main tabs beneath it only from here.
export const unstable_settings = { initialRouteName: 'main-tabs' };

// The app's page met inside its own web screen is handed to the router there: it does not start.
const handedToFramingPage = isInsideOwnWebView();

export default function HomeLayout() {
  if (handedToFramingPage) return null;
  return (
    <GestureHandlerRootView style={tw`flex-1`}>
      <AllProviders>
        <StartupLayer>
          <Stack initialRouteName="main-tabs" screenOptions={rootScreenOptions} />
        </StartupLayer>
      </AllProviders>
    </GestureHandlerRootView>
  );
}
