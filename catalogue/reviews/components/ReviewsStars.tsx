import { memo } from 'react';
import { View } from 'react-native';

import tw from '@/ui/tw';

import { StarRating } from './StarRating';

export interface Props {
  rating?: number | null;
  size?: number;
}

/** The fill of each of five stars for a rating: 3.4 gives 1, 1, 1, 0.4, 0. */
export function starRatios(rating: number | null | undefined): number[] {
  const r = rating ?? 0;
  const whole = Math.floor(r);
  return [0, 1, 2, 3, 4].map((i) => (whole >= i + 1 ? 1 : whole < i ? 0 : r - whole));
}

function Stars({ rating, size }: Props) {
  return (
    <View style={tw`flex-row`} testID="reviewsStars">
      {starRatios(rating).map((ratio, i) => (
        <StarRating key={i} size={size} ratio={ratio} containerClass="mr-0.5" />
      ))}
    </View>
  );
}

export const ReviewsStars = memo(Stars);
