import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { SheetProps } from '@/core/modals/types';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

import { ReviewsSummary } from './components/ReviewsSummary';
import { SortOptionsDropdown, type SortOption } from './components/SortOptionsDropdown';
import { UserReview } from './components/UserReview';
import { REVIEWS_PER_PAGE } from './constants';
import { getReviewsBySku } from '@/services/review/operations';
import {
  presentReviews,
  ReviewSortOption,
  type Review,
  type ReviewsSheetParams,
} from '@/services/review/types';

interface Paging {
  sort: ReviewSortOption;
  pagesLoaded: number;
  /** Reviews left after the last page; 0 ends paging, undefined is not known yet. */
  remaining: number | undefined;
  /** Bumped by every change of sort: answers of an older order are dropped. */
  generation: number;
  fetching: boolean;
  changingSort: boolean;
}

type PageOutcome = 'loaded' | 'failed' | 'stale' | 'skipped';

function useReviewPages(sku: string | null | undefined, initialReviews: Review[]) {
  const [reviews, setReviews] = useState(initialReviews);
  const [sort, setSort] = useState(ReviewSortOption.Recent);
  const [loadingMore, setLoadingMore] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const paging = useRef<Paging>({
    sort: ReviewSortOption.Recent,
    pagesLoaded: 1,
    remaining: undefined,
    generation: 0,
    fetching: false,
    changingSort: false,
  });
  // The order and paging of the reviews on screen, which a failed change of sort goes back to.
  const onScreen = useRef<Pick<Paging, 'sort' | 'pagesLoaded' | 'remaining'>>({
    sort: ReviewSortOption.Recent,
    pagesLoaded: 1,
    remaining: undefined,
  });
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const loadNextPage = useCallback(async (): Promise<PageOutcome> => {
    const state = paging.current;
    if (!sku || state.remaining === 0) return 'skipped';
    const { generation, sort: forSort } = state;
    const page = state.pagesLoaded + 1;
    const current = () => shown.current && generation === paging.current.generation;
    setLoadingMore(true);
    try {
      const answer = await getReviewsBySku({ sku, limit: REVIEWS_PER_PAGE, page, sort: forSort });
      if (!current()) return 'stale';
      const results = presentReviews(answer?.results);
      setReviews((before) => (page === 1 ? results : [...before, ...results]));
      state.pagesLoaded = page;
      state.remaining = answer?.remainingResults ?? undefined;
      onScreen.current = { sort: forSort, pagesLoaded: page, remaining: state.remaining };
      return 'loaded';
    } catch {
      if (!current()) return 'stale';
      state.remaining = 0;
      // a failed further page stops paging of the order on screen
      if (page > 1) onScreen.current = { ...onScreen.current, remaining: 0 };
      return 'failed';
    } finally {
      if (current()) setLoadingMore(false);
    }
  }, [sku]);

  const onEndReached = useCallback(async () => {
    const state = paging.current;
    if (state.fetching || state.changingSort) return;
    // A first page shorter than a full page means there is no second.
    if (reviews.length >= 1 && reviews.length < REVIEWS_PER_PAGE) return;
    state.fetching = true;
    try {
      await loadNextPage();
    } finally {
      state.fetching = false;
    }
  }, [loadNextPage, reviews.length]);

  const onSelectSort = useCallback(
    async ({ value }: SortOption) => {
      const state = paging.current;
      if (value === state.sort) return;
      state.generation += 1;
      const generation = state.generation;
      Object.assign(state, {
        sort: value,
        pagesLoaded: 0,
        remaining: undefined,
        changingSort: true,
      });
      setSort(value);
      setOverlay(true);
      const outcome = await loadNextPage();
      if (!shown.current || generation !== state.generation) return;
      if (outcome === 'failed') {
        // The reviews shown still belong to an earlier order: show its label and keep its paging.
        Object.assign(state, onScreen.current);
        setSort(onScreen.current.sort);
      }
      state.changingSort = false;
      setOverlay(false);
    },
    [loadNextPage],
  );

  return { reviews, sort, loadingMore, overlay, onEndReached, onSelectSort };
}

export function ProductReviews({ reviewsStats, initialReviews, sku }: ReviewsSheetParams) {
  const [firstPage] = useState(() => presentReviews(initialReviews));
  const { reviews, sort, loadingMore, overlay, onEndReached, onSelectSort } = useReviewPages(
    sku,
    firstPage,
  );
  const summary = reviewsStats ? (
    <ReviewsSummary reviewsStats={reviewsStats} containerClass="mb-4" />
  ) : null;

  return (
    <ModalWrapper titleBarTitle="" fullScreen>
      <Text style={tw`font-bold uppercase text-center text-lg mb-2`}>Reviews</Text>
      {reviews.length > 0 ? (
        <FlatList
          testID="reviewsList"
          style={tw`px-4`}
          data={reviews}
          bounces={false}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={
            <View>
              {summary}
              <SortOptionsDropdown selectedOptionValue={sort} onSelectOption={onSelectSort} />
              {overlay ? <LoadingIndicator containerClass="my-2" /> : null}
            </View>
          }
          renderItem={({ item }) => <UserReview review={item} showOverlay={overlay} />}
          ItemSeparatorComponent={ReviewSeparator}
          ListFooterComponent={loadingMore ? <LoadingIndicator color="black" /> : null}
          onEndReached={() => void onEndReached()}
        />
      ) : (
        <View style={tw`px-4`}>{summary}</View>
      )}
    </ModalWrapper>
  );
}

function ReviewSeparator() {
  return <Separator color="#E7E7E7" margins={{ vertical: 10 }} />;
}

/** The reviews of a product, sorted and paged 16 at a time. */
export function ProductReviewsModal({ modal }: SheetProps<'ProductReviewsModal'>) {
  return <ProductReviews {...modal.params} />;
}
