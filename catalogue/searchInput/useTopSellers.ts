import { useEffect, useRef, useState } from 'react';

import type { ProductEdge } from '@/services/search/types';

import { getTopSellersProductSearch } from '@/services/search/topSellers';

export const TOP_SELLERS_DEBOUNCE_MS = 500;
const MIN_LENGTH = 3;

/**
 * Top sellers of the typed term, each time the term changes after typing has paused for 500 ms
 * and it has more than two characters. Only the latest request counts: an earlier one that ends
 * later changes neither the tiles nor the loading mark.
 */
export function useTopSellers(searchTerm: string, onSearch: () => void) {
  const [edges, setEdges] = useState<ProductEdge[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const debounced = useRef('');
  const latest = useRef(0);
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (searchTerm === debounced.current) return;
      debounced.current = searchTerm;
      if (searchTerm.length < MIN_LENGTH) return;

      const request = ++latest.current;
      setIsLoading(true);
      onSearchRef.current();
      getTopSellersProductSearch(searchTerm)
        .then((result) => {
          if (request === latest.current && result) {
            setEdges((result.edges ?? []).filter((edge): edge is ProductEdge => Boolean(edge)));
          }
        })
        // Recorded by the operation; the earlier top sellers stay.
        .catch(() => {})
        .finally(() => {
          if (request === latest.current) setIsLoading(false);
        });
    }, TOP_SELLERS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchTerm]);

  // Answers that arrive after the screen has gone change nothing.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { edges, isLoading };
}
