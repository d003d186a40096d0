import { Pressable, Text, View } from 'react-native';

import type { Product } from '@/services/product/types';
import { ReviewsStars } from '@/catalogue/reviews/components/ReviewsStars';
import { formatReviewCount, ReviewsSummary } from '@/catalogue/reviews/components/ReviewsSummary';
import type { Review, ReviewStats } from '@/services/review/types';
import { enableReviews } from '@/core/config/defaults';
import { openModal } from '@/core/modals/modalStack';
import { Button } from '@/ui/Button';
import { Separator } from '@/ui/Separator';
import tw from '@/ui/tw';

const reviewsEnabled = enableReviews();

export interface Props {
  product: Product;
  reviewsStats?: ReviewStats | null;
  userReviews: Review[];
}

const openReviews = ({ product, reviewsStats, userReviews }: Props) =>
  openModal('ProductReviewsModal', {
    reviewsStats,
    sku: product.variants?.[0]?.sku ?? '',
    initialReviews: userReviews,
  });

/** The stars under the product's name, which open the reviews. */
export function ReviewsRow(props: Props) {
  const { reviewsStats } = props;
  if (!reviewsEnabled || !reviewsStats?.averageRating) return null;
  return (
    <Pressable
      testID="reviewsRow"
      accessibilityRole="button"
      onPress={() => openReviews(props)}
      style={tw`flex-row items-center my-1`}
    >
      <ReviewsStars rating={reviewsStats.averageRating} />
      <Text style={tw`ml-2 underline`}>
        {`Read Reviews (${formatReviewCount(reviewsStats.totalReviewCount)})`}
      </Text>
    </Pressable>
  );
}

/** The summary of the product's reviews at the foot of the page. */
export function ReviewsSection(props: Props) {
  if (!props.reviewsStats?.totalReviewCount) return null;
  return (
    <View testID="reviewsSection">
      <Separator margins={{ vertical: 16 }} />
      <Text style={tw`mb-2 text-center font-bold uppercase`}>Reviews</Text>
      <ReviewsSummary reviewsStats={props.reviewsStats} containerClass="mb-4" />
      <Button label="Read Reviews" variant="secondary" onPress={() => openReviews(props)} />
    </View>
  );
}
