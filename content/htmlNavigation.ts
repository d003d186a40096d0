import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { isHttpAddress } from '@/platform/webAddresses';
import { urlOpener } from '@/platform/openUrl';

import { makeFinalLink } from './links';

const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a refused navigation of outside HTML leads: web pages open with the system, paths go
 * through the link model; other schemes and in-page anchors go nowhere.
 */
export function useHtmlNavigation(fromTab?: string) {
  const router = useRouter();
  return useCallback(
    (address: string) => {
      const target = address.trim();
      const outside: boolean = isHttpAddress(target);
      if (outside) void urlOpener.openUrl(target);
      else if (target && !target.startsWith('#') && !ANY_SCHEME.test(target)) {
        router.push(makeFinalLink(target, { fromTab }));
      }
    },
    [router, fromTab],
  );
}
