import { memo, useCallback, useEffect, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { getPLPProductSearch } from '@/services/search/operations';
import type { PlpQuery, ProductEdge } from '@/services/search/types';
import { getOrCreateSession } from '@/core/session/session';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import tw from '@/ui/tw';

import type { Maybe, PersonalisedProductCarouselBlock } from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { forDevice } from '../device';
import { CarouselProductItem } from './CarouselProductItem';

const SIDE_INSET = 8;

/** The listing query of the carousel: a category when it names one, else its search term. */
export function personalisedQuery(content: PersonalisedProductCarouselBlock): PlpQuery {
  return {
    query: content.productCategory ?? content.searchTerm ?? '',
    searchBy: content.productCategory ? 'category' : 'text',
    options: { filters: [{ key: 'brand', values: [content.brand ?? ''] }] },
  };
}

/** One brand's products in a category or for a search term, fetched once when first shown. */
export const ContentPersonalisedProductCarousel = memo(function ContentPersonalisedProductCarousel({
  content,
}: {
  content: Maybe<PersonalisedProductCarouselBlock>;
}) {
  const { width } = useWindowDimensions();
  const [products, setProducts] = useState<Maybe<ProductEdge>[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [query] = useState(() => (content ? personalisedQuery(content) : undefined));

  useEffect(() => {
    if (!query) return;
    let shown = true;
    (async () => {
      try {
        const result = await getPLPProductSearch(query, await getOrCreateSession());
        if (!shown) return;
        setProducts(result?.edges ?? []);
        setFailed(false);
      } catch {
        if (shown) setFailed(true);
      }
      if (shown) setLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, [query]);

  const itemWidth = width / (forDevice(content?.carousel?.slidesPerView) || 3.25);
  const renderItem = useCallback(
    (edge: Maybe<ProductEdge>) =>
      edge?.node ? (
        <CarouselProductItem
          product={edge.node}
          itemWidth={itemWidth}
          sideInset={SIDE_INSET}
          link={edge.node.imagesResponsive?.[0]?.desktop?.url ?? ''}
          wasPrice={edge.node.wasPrice}
        />
      ) : null,
    [itemWidth],
  );

  if (!content) return null;
  const { container } = content;
  return (
    <View testID="personalised-carousel" style={tw`items-center`}>
      {container?.title && !failed ? (
        <Text
          accessibilityRole="header"
          style={[
            tw`text-center text-2xl font-bold`,
            { fontStyle: container.titleFontStyle === 'italic' ? 'italic' : 'normal' },
          ]}
        >
          {container.title}
        </Text>
      ) : null}
      {container?.optionalSubtitle && !failed ? (
        <Text
          style={[
            tw`text-center`,
            { fontStyle: container.optionalSubtitleFontStyle === 'italic' ? 'italic' : 'normal' },
          ]}
        >
          {container.optionalSubtitle}
        </Text>
      ) : null}
      {loading ? (
        <LoadingIndicator color={tw.color('primary')} containerClass="my-4" />
      ) : products.length > 0 ? (
        <ContentInnerCarousel
          data={products}
          width={width}
          itemWidth={itemWidth}
          carousel={content.carousel}
          renderItem={renderItem}
        />
      ) : null}
    </View>
  );
});
