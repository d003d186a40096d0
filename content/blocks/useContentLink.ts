import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { makeFinalLink } from '../links';
import type { Maybe } from '@/services/content/types';

/** Opens a content link from the block's tab; an empty or absent link does nothing. */
export function useContentLink(fromTab: Maybe<string>) {
  const router = useRouter();
  return useCallback(
    (href: Maybe<string>) => {
      if (!href?.trim()) return;
      router.push(makeFinalLink(href, { fromTab: fromTab ?? undefined }));
    },
    [router, fromTab],
  );
}
