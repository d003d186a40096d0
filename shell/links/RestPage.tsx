import { useLocalSearchParams, useRoute, useRouter } from 'expo-router';
import { useContext, useEffect, useRef } from 'react';

import { recordError } from '@/core/errors/recordError';
import { closeModalsForLink } from '@/core/modals/modalStack';
import { NavigationContext } from '@/core/state/NavigationContext';
import { storeAffiliateTokens } from '@/services/marketing/affiliateTokens';
import { LoadingSection } from '@/ui/LoadingSection';

import { linkRoute, restSegments, textParams, unrecognisedLinkReport } from './linkRoutes';

export const UNRECOGNISED_LINK_CONTEXT = 'searchParams (deep link unrecognised)';

/** Where incoming links land that no route file answers: waits for start-up, then routes. */
export function RestPage() {
  const params = useLocalSearchParams();
  // The address of an incoming link, before the router decoded and split it.
  const { path } = useRoute();
  const { isStartupComplete } = useContext(NavigationContext);
  const router = useRouter();
  // A change of the link's parameters alone does not route again; start-up completing does.
  const link = useRef({ params, path });
  useEffect(() => {
    link.current = { params, path };
  });

  useEffect(() => {
    closeModalsForLink();
    if (!isStartupComplete) return;

    const segments = restSegments(link.current.params.rest, link.current.path);
    const query = textParams(link.current.params);
    storeAffiliateTokens(query).catch(() => {});
    const route = linkRoute(segments, query);
    if (route) {
      router.replace(route);
      return;
    }
    recordError(new Error(unrecognisedLinkReport(segments, query)), UNRECOGNISED_LINK_CONTEXT);
    router.replace('/main-tabs/home');
  }, [isStartupComplete, router]);

  return <LoadingSection />;
}

export default RestPage;
