import { useRouter } from 'expo-router';
import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { SearchContext } from '@/catalogue/search/SearchContext';
import { recordError } from '@/core/errors/recordError';
import { openModal } from '@/core/modals/modalStack';
import { CartContext } from '@/services/cart/CartContext';
import { ContentContext } from '@/services/content/ContentContext';
import { CustomerContext } from '@/services/customer/CustomerContext';
import { NavigationContext } from '@/core/state/NavigationContext';
import { RemoteConfigContext } from '@/core/state/RemoteConfigContext';
import { UserContext } from '@/core/state/UserContext';
import { getFromStorage } from '@/core/storage/storage';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { pushMessaging } from '@/platform/pushMessaging';
import { splash } from '@/platform/splash';
import { trackingPermission } from '@/platform/trackingPermission';
import { setConsentSignals, setGoogleConsent } from '@/telemetry/analytics';

import { runStartup, type StartupHolders } from './startupSequence';

// Before any screen: background messages need a handler, and the splash waits for start-up.
pushMessaging.setBackgroundMessageHandler(async () => {});
splash.preventAutoHide().catch((error) => recordError(error, 'preventAutoHide'));

const setCollection = (enabled: boolean) =>
  analytics
    .setCollectionEnabled(enabled)
    .catch((error) => recordError(error, 'analytics collection'));

/** Asks for the tracking answer and applies it to analytics. */
async function askForTracking(): Promise<string> {
  const answer = await trackingPermission.request().catch(() => 'undetermined');
  if (device.os === 'android') {
    // Analytics' consent stays denied until the customer answers the question.
    const stored = await getFromStorage('trackingConsent');
    setConsentSignals(stored === 'granted').catch((error) =>
      recordError(error, 'analytics consent'),
    );
    if (!stored) openModal('TrackingConsentModal');
  } else if (device.os === 'ios') {
    if (answer === 'granted' || answer === 'denied') {
      await setCollection(answer === 'granted');
      void setGoogleConsent(answer === 'granted');
    } else {
      await setCollection(true);
    }
  }
  return answer;
}

/** Runs the launch sequence once, behind the splash, around the root stack. */
export function StartupLayer({ children }: { children: ReactNode }) {
  const router = useRouter();
  const started = useRef(false);

  const { setRemoteConfig } = useContext(RemoteConfigContext);
  const { isStartupComplete, setIsStartupComplete } = useContext(NavigationContext);
  const { setCategories, setHelpFaq, setHomeTabContent } = useContext(ContentContext);
  const { setCart, setShippingMethods, loadCartProductSizes } = useContext(CartContext);
  const { setUser } = useContext(UserContext);
  const { setCustomer, setSheenwellSummary, loadGuestAddresses } = useContext(CustomerContext);
  const { loadTrendingSearches, loadRecentSearches } = useContext(SearchContext);

  // The holders of the first render: their setters and loaders do not change.
  const holders = useRef<StartupHolders>({
    setRemoteConfig,
    setIsStartupComplete,
    setCategories,
    setHelpFaq,
    setHomeTabContent,
    setCart,
    setShippingMethods,
    loadCartProductSizes,
    setUser,
    setCustomer,
    setSheenwellSummary,
    loadGuestAddresses,
    loadTrendingSearches,
    loadRecentSearches,
  });

  // Read when the tracking answer comes, without a render between the answer and the sequence.
  const latest = useRef({ router, isStartupComplete });
  useEffect(() => {
    latest.current = { router, isStartupComplete };
  });

  useEffect(() => {
    const start = (trackingAnswer: string) => {
      if (started.current || latest.current.isStartupComplete) return;
      started.current = true;
      void runStartup(latest.current.router, trackingAnswer, holders.current);
    };
    askForTracking().then(start, () => start('undetermined'));
  }, []);

  useEffect(() => {
    if (isStartupComplete) splash.hide().catch((error) => recordError(error, 'hideSplash'));
  }, [isStartupComplete]);

  return children;
}
