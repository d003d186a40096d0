import { Text, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

import type { RatingCount, ReviewStats, SecondaryRating } from '@/services/review/types';
import { ProgressBar, shareOf } from './ProgressBar';
import { ReviewsStars } from './ReviewsStars';

export interface Props {
  reviewsStats?: ReviewStats | null;
  containerClass?: string;
}

const EMPTY = '#E7E7E7';

/** The review count with the device's digit grouping: 1234 reads "1,234" in English. */
export const formatReviewCount = (count: number | null | undefined): string =>
  (count ?? 0).toLocaleString();

/** An average rating with two significant digits: 4.25 reads "4.3", 4 reads "4.0". */
export const formatAverageRating = (rating: number | null | undefined): string =>
  (rating ?? 0).toPrecision(2);

function StarDetail({
  rating,
  count,
  total,
}: {
  rating: number;
  count: number;
  total: number | null | undefined;
}) {
  return (
    <View style={tw`flex-row items-center my-1`} testID={`starDetail-${rating}`}>
      <Text style={tw`w-4`}>{rating}</Text>
      <Icon type="star_filled" width={16} height={16} />
      <View style={tw`flex-1 mx-2`}>
        <ProgressBar
          count={count}
          total={total}
          height={5}
          isRounded
          colorBarFull={tw.color('primary')}
          colorBarEmpty={EMPTY}
        />
      </View>
      <Text
        style={[tw`text-right`, { minWidth: 45 }]}
      >{`${Math.round(shareOf(count, total))}%`}</Text>
    </View>
  );
}

const countOf = (distribution: ReviewStats['ratingDistribution'], rating: number): number =>
  (distribution ?? []).find((entry: RatingCount | null) => entry?.rating === rating)?.count ?? 0;

export function SecondaryRatingBars({
  ratings,
  barClass,
  colorBarEmpty,
}: {
  ratings: (Omit<SecondaryRating, 'id'> | null)[] | null | undefined;
  barClass?: string;
  colorBarEmpty?: string;
}) {
  const present = (ratings ?? []).filter((entry) => !!entry);
  if (present.length === 0) return null;
  return (
    <View style={tw`w-full mt-2`}>
      {present.map((entry, index) => (
        <View key={index} style={tw`my-1`}>
          <Text>{entry.label}</Text>
          <ProgressBar
            count={entry.rating ?? 0}
            total={entry.ratingRange ?? 0}
            height={5}
            isRounded
            colorBarFull={tw.color('primary')}
            colorBarEmpty={colorBarEmpty}
            containerClass={barClass}
          />
        </View>
      ))}
    </View>
  );
}

/** Count, average, a histogram of five down to one stars and the secondary ratings. */
export function ReviewsSummary({ reviewsStats, containerClass }: Props) {
  const total = reviewsStats?.totalReviewCount;
  return (
    <View style={tw.style('items-center', containerClass)} testID="reviewsSummary">
      <Text>{`${formatReviewCount(total)} Reviews`}</Text>
      <View style={tw`flex-row items-center my-2`}>
        <Text style={tw`text-4xl mr-2`}>{formatAverageRating(reviewsStats?.averageRating)}</Text>
        <ReviewsStars rating={reviewsStats?.averageRating ?? 0} size={24} />
      </View>
      <View style={tw`w-full`}>
        {[5, 4, 3, 2, 1].map((rating) => (
          <StarDetail
            key={rating}
            rating={rating}
            count={countOf(reviewsStats?.ratingDistribution, rating)}
            total={total}
          />
        ))}
      </View>
      <SecondaryRatingBars ratings={reviewsStats?.secondaryRatings} colorBarEmpty={EMPTY} />
    </View>
  );
}
