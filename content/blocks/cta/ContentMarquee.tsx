import { memo, useMemo } from 'react';

import { MarqueeRow } from '@/platform/marquee';

import { getImagePlatformDetails } from '../../links';
import type { CtaCardRecord, MarqueeBlock, Maybe } from '@/services/content/types';
import { onTablet } from '../device';
import { ContentContainer } from '../frame/ContentContainer';
import { ContentCTACard } from './ContentCTACard';

const LOGO_HEIGHT = 40;
const MIN_CARDS = 12;

/** The cards in order, cycled from the first until there are at least twelve. */
export function cycleCards<T>(items: Maybe<Maybe<T>[]>): T[] {
  const cards = (items ?? []).filter((card): card is T => Boolean(card));
  if (cards.length === 0 || cards.length >= MIN_CARDS) return cards;
  return Array.from({ length: MIN_CARDS }, (_, i) => cards[i % cards.length]);
}

/** An endless sideways row of small logos. */
export const ContentMarquee = memo(function ContentMarquee({
  content,
  fromTab,
}: {
  content: MarqueeBlock;
  fromTab?: Maybe<string>;
}) {
  const cards = useMemo(() => cycleCards<CtaCardRecord>(content.items), [content.items]);
  return (
    <ContentContainer container={content.container}>
      <MarqueeRow testID="marquee-row" speed={onTablet() ? 0.05 : 0.08}>
        {cards.map((card, index) => {
          const size = getImagePlatformDetails(card.CtaCardSrc, { desiredHeight: LOGO_HEIGHT });
          return (
            <ContentCTACard
              key={index}
              ctaCard={card}
              imageWidth={size.width}
              imageHeight={size.height}
              // The last card too: the row repeats, so the last meets the first again.
              containerClassName="mr-8"
              fromTab={fromTab}
            />
          );
        })}
      </MarqueeRow>
    </ContentContainer>
  );
});
