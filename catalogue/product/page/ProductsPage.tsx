import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getProductBySlug } from '@/services/product/operations';
import { ProductScreen } from '@/catalogue/product/ProductScreen';
import type { Product } from '@/services/product/types';
import { isTransportFailure } from '@/core/gateway/graphqlClient';
import { OperationError } from '@/core/gateway/operation';
import { Button } from '@/ui/Button';
import { EmptyContent } from '@/ui/EmptyContent';
import { LoadingSection } from '@/ui/LoadingSection';
import tw from '@/ui/tw';

import {
  getReviewsBySku,
  getReviewStatsBySku,
  REVIEWS_PER_PAGE,
  ReviewSortOption,
  type Review,
  type ReviewStats,
} from './reviewData';
import { preselect, type Choice } from './selection';

export const NOT_FOUND_MESSAGE = "Sorry, the page requested isn't available.";
export const LOAD_FAILED_TITLE = 'Sorry, something went wrong.';
export const LOAD_FAILED_MESSAGE = "This product couldn't be loaded. Please try again.";

interface Loaded {
  product?: Product;
  reviewsStats?: ReviewStats;
  userReviews: Review[];
  choice: Choice;
  error: string;
  /** The load met no answer or a 5xx: the product may well exist. */
  failed: boolean;
  /** The slug of the last finished load; another slug means a load is running. */
  slug?: string;
  /** Each load makes a new screen, whose own values start again from these. */
  count: number;
}

/** A failure on the way to the service, as opposed to the service's own answer. */
const isLoadFailure = (error: unknown) =>
  isTransportFailure(error instanceof OperationError ? error.cause : error);

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

async function loadReviews(sku: string) {
  const [stats, page] = await Promise.allSettled([
    getReviewStatsBySku(sku),
    getReviewsBySku({ sku, limit: REVIEWS_PER_PAGE, page: 1, sort: ReviewSortOption.Recent }),
  ]);
  return {
    stats: stats.status === 'fulfilled' ? stats.value : undefined,
    reviews:
      page.status === 'fulfilled' && page.value
        ? (page.value.results ?? []).filter((review): review is Review => Boolean(review))
        : undefined,
  };
}

/** The product route: loads the product by slug and shows it, or why it cannot. */
export function ProductsPage() {
  const router = useRouter();
  const params = useLocalSearchParams<{ productSlug?: string; colour?: string }>();
  const slug = firstOf(params.productSlug) ?? '';
  const colour = firstOf(params.colour);
  const [loaded, setLoaded] = useState<Loaded>({
    userReviews: [],
    choice: { variant: undefined, isSizeUserSelected: false },
    error: '',
    failed: false,
    count: 0,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    (async () => {
      let product: Product | undefined;
      let error = '';
      let failed = false;
      try {
        product = await getProductBySlug(slug);
        if (!product) error = NOT_FOUND_MESSAGE;
      } catch (cause) {
        failed = isLoadFailure(cause);
        error = failed ? LOAD_FAILED_MESSAGE : NOT_FOUND_MESSAGE;
      }
      const sku = product?.variants?.[0]?.sku;
      const reviews = sku ? await loadReviews(sku) : undefined;
      if (!current) return;
      setLoaded((before) => ({
        product: product ?? before.product,
        // Review data belongs to this product only: none carries over from the one before.
        reviewsStats: reviews?.stats,
        userReviews: reviews?.reviews ?? [],
        choice: product ? preselect(product, colour) : before.choice,
        error,
        failed,
        slug,
        count: before.count + 1,
      }));
    })();
    return () => {
      current = false;
    };
    // The colour is read with the product; only a new slug, or trying again, loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slug, attempt]);

  const retry = () => {
    setLoaded((before) => ({ ...before, slug: undefined }));
    setAttempt((n) => n + 1);
  };

  // A page opened by a link may have nothing beneath it: the tabs are the way back then.
  const canGoBack = router.canGoBack();
  const wayBack = {
    label: canGoBack ? 'Go back' : 'Continue shopping',
    onPress: () => (canGoBack ? router.back() : router.replace('/main-tabs')),
  };

  if (loaded.slug !== slug) return <LoadingSection />;
  if (loaded.failed) {
    return (
      <View style={tw`flex-1 bg-white`}>
        <EmptyContent
          title={LOAD_FAILED_TITLE}
          description={loaded.error}
          buttonLabel="Try again"
          onButtonPress={retry}
        />
        <View style={tw`px-4 pb-8`}>
          <Button label={wayBack.label} variant="secondary" onPress={wayBack.onPress} />
        </View>
      </View>
    );
  }
  if (loaded.error) {
    return (
      <EmptyContent
        title="Oops! The page you are looking for can't be found."
        description={loaded.error}
        buttonLabel={wayBack.label}
        onButtonPress={wayBack.onPress}
      />
    );
  }
  if (!loaded.product) return <LoadingSection />;
  return (
    <ProductScreen
      key={loaded.count}
      product={loaded.product}
      preselectedVariant={loaded.choice.variant}
      isSizeUserSelectedInitially={loaded.choice.isSizeUserSelected}
      colour={colour}
      reviewsStats={loaded.reviewsStats}
      userReviews={loaded.userReviews}
    />
  );
}
