import { memo, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { isHttpAddress } from '@/platform/webAddresses';
import { urlOpener } from '@/platform/openUrl';
import { Image } from '@/ui/Image';
import tw from '@/ui/tw';

import { timeSince } from '../timeSince';
import type { Review } from '@/services/review/types';
import { ReviewsStars } from './ReviewsStars';
import { SecondaryRatingBars } from './ReviewsSummary';

export interface Props {
  review: Review;
  showOverlay?: boolean;
}

const LINE_HEIGHT = 20;
const CLAMPED_LINES = 4;

/**
 * The body shows whole at first; when that first layout runs past four lines it is clamped and
 * "More" shows it whole again, for good. Lines are counted from the height, as the web has no
 * text-layout event.
 */
function ReviewText({ text }: { text: string }) {
  const [state, setState] = useState<'measuring' | 'clamped' | 'whole'>('measuring');
  const onLayout = (event: LayoutChangeEvent) => {
    if (state !== 'measuring') return;
    const lines = Math.round(event.nativeEvent.layout.height / LINE_HEIGHT);
    setState(lines > CLAMPED_LINES ? 'clamped' : 'whole');
  };
  return (
    <View style={tw`my-1`}>
      <Text
        testID="reviewText"
        onLayout={onLayout}
        numberOfLines={state === 'clamped' ? CLAMPED_LINES : undefined}
        style={{ lineHeight: LINE_HEIGHT }}
      >
        {text}
      </Text>
      {state === 'clamped' ? (
        <Pressable accessibilityRole="button" onPress={() => setState('whole')}>
          <Text style={tw`underline`}>More</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Syndication({ source }: { source: NonNullable<Review['syndicationSource']> }) {
  const link = source.contentLink;
  const name = <Text style={tw`font-bold not-italic`}>{source.name}</Text>;
  return (
    <View style={tw`my-1`}>
      <Text style={tw`italic`}>
        {'Originally posted on '}
        {/* Only an absolute web address is followed. */}
        {isHttpAddress(link) ? (
          <Text accessibilityRole="link" onPress={() => void urlOpener.openUrl(link)}>
            {name}
          </Text>
        ) : (
          name
        )}
      </Text>
      {source.logoImageUrl ? (
        <Image
          testID="syndicationLogo"
          source={{ uri: source.logoImageUrl }}
          width={100}
          height={50}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

function OneReview({ review, showOverlay }: Props) {
  const responses = (review.responses ?? []).filter((response) => !!response);
  return (
    <View testID="userReview">
      <View style={tw`flex-row justify-between items-center`}>
        {review.rating !== null && review.rating !== undefined ? (
          <ReviewsStars rating={review.rating} size={18} />
        ) : (
          <View />
        )}
        {review.submittedAt ? (
          <Text style={tw`font-bold uppercase`}>{timeSince(review.submittedAt)}</Text>
        ) : null}
      </View>
      <SecondaryRatingBars ratings={review.secondaryRatings} barClass="w-3/4" />
      {review.title ? <Text style={tw`font-bold mt-2`}>{review.title}</Text> : null}
      {review.reviewText ? <ReviewText text={review.reviewText} /> : null}
      <Text style={tw`font-bold`}>{review.username}</Text>
      {review.userLocation ? <Text>{review.userLocation}</Text> : null}
      {review.syndicationSource ? <Syndication source={review.syndicationSource} /> : null}
      {responses.map((response, index) => (
        <View key={index} style={tw`mt-2`}>
          <Text style={tw`font-bold`}>Response:</Text>
          <Text>{response.text}</Text>
        </View>
      ))}
      {showOverlay ? (
        <View testID="reviewOverlay" style={tw`absolute inset-0 bg-white opacity-50`} />
      ) : null}
    </View>
  );
}

export const UserReview = memo(OneReview);
