import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { ProductEdge } from '@/services/search/types';
import { getOrCreateSession } from '@/core/session/session';
import { Button } from '@/ui/Button';
import tw from '@/ui/tw';

import type { AlgoliaTerm, CategoriesProductCarouselBlock, Maybe } from '@/services/content/types';
import { ContentInnerCarousel } from '../carousel/ContentInnerCarousel';
import { forDevice, onTablet } from '../device';
import { ContentContainer } from '../frame/ContentContainer';
import { CarouselProductItem } from './CarouselProductItem';
import { getCarouselProductSearch, type CarouselSearchInput } from '@/services/search/carousel';

const SIDE_INSET = 8;
const NONE: Maybe<AlgoliaTerm>[] = [];

/**
 * What a term searches for. A term with both SKUs and a search term looks for those SKUs among
 * the products that match the text: both parts joined with " AND ".
 */
export function termSearchInput(term: AlgoliaTerm): CarouselSearchInput {
  const skus = (term.skus ?? [])
    .map((entry) => entry?.sku?.trim())
    .filter((sku): sku is string => Boolean(sku));
  const parts = [...(skus.length ? [skus.join(' AND ')] : []), term.searchTerm?.trim() || ''];
  return {
    query: parts.filter(Boolean).join(' AND '),
    brand: term.brand,
    category: term.productCategory,
  };
}

/** A heading, a row of term buttons and one carousel of the chosen term's products. */
export const CategoriesProductCarousel = memo(function CategoriesProductCarousel({
  content,
}: {
  content: CategoriesProductCarouselBlock;
}) {
  const { width } = useWindowDimensions();
  const tablet = onTablet();
  const terms = content.algoliaTerm ?? NONE;
  const labels = useMemo(
    () => terms.map((term) => term?.label).filter((label): label is string => Boolean(label)),
    [terms],
  );
  const [chosen, setChosen] = useState(0);
  const [products, setProducts] = useState<Maybe<ProductEdge>[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [productsArrived, setProductsArrived] = useState(false);
  // Answers come back in any order: only the one for the latest choice is shown.
  const latest = useRef(0);

  useEffect(() => {
    const term = terms[chosen];
    if (!term) return;
    const request = ++latest.current;
    const isLatest = () => request === latest.current;
    (async () => {
      let session;
      try {
        session = await getOrCreateSession();
      } catch {
        if (isLatest()) setLoading(false);
        return;
      }
      // A newer choice does not stop this search; its answer is only dropped.
      if (isLatest()) setLoading(true);
      try {
        const edges = (await getCarouselProductSearch(termSearchInput(term), session))?.edges ?? [];
        if (!isLatest()) return;
        setProducts(edges);
        setFailed(false);
        if (edges.length > 0) setProductsArrived(true);
      } catch {
        if (!isLatest()) return;
        setFailed(true);
      }
      setLoading(false);
    })();
    return () => {
      latest.current += 1;
    };
  }, [terms, chosen]);

  const choose = useCallback(
    (label: string) => {
      const index = terms.findIndex((term) => term?.label === label);
      if (index >= 0) setChosen(index);
    },
    [terms],
  );

  const slides = forDevice(content.carousel?.slidesPerView) || (tablet ? 4.5 : 2.5);
  const itemWidth = productsArrived ? width / slides : 0;
  const textColor = content.container?.color;
  const renderItem = useCallback(
    (edge: Maybe<ProductEdge>) =>
      edge?.node ? (
        <CarouselProductItem
          product={edge.node}
          itemWidth={itemWidth}
          sideInset={SIDE_INSET}
          textColor={textColor}
          link={edge.node.colourVariants?.[0]?.imageResponsive?.desktop?.url ?? ''}
        />
      ) : null,
    [itemWidth, textColor],
  );

  const chosenLabel = terms[chosen]?.label;
  const colour = textColor ? { color: textColor } : null;
  const buttons =
    labels.length >= 2 ? (
      <View
        testID="term-buttons"
        style={tw.style('flex-row flex-wrap', tablet ? 'w-1/2 justify-end' : 'mt-2')}
      >
        {labels.map((label, i) => (
          <Button
            key={`${label}-${i}`}
            label={label}
            variant={label === chosenLabel ? 'primary' : 'secondary'}
            isLoading={label === chosenLabel && loading}
            containerClass="m-1"
            onPress={() => choose(label)}
          />
        ))}
      </View>
    ) : null;

  return (
    <ContentContainer container={content.container}>
      <View testID="term-carousel">
        <View style={tw.style('px-4 pb-2', tablet && 'flex-row items-start justify-between')}>
          <View style={tablet ? tw`w-1/2` : null}>
            {content.title ? (
              <Text accessibilityRole="header" style={[tw`text-2xl font-bold`, colour]}>
                {content.title}
              </Text>
            ) : null}
            {content.description ? <Text style={colour}>{content.description}</Text> : null}
          </View>
          {buttons}
        </View>
        {failed ? (
          <Text style={[tw`px-4 py-6 text-center font-bold`, colour]}>
            Unable to retrieve products at this time
          </Text>
        ) : (
          <ContentInnerCarousel
            data={products}
            width={width}
            itemWidth={itemWidth}
            carousel={content.carousel}
            renderItem={renderItem}
          />
        )}
      </View>
    </ContentContainer>
  );
});
