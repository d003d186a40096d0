import { memo, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { Tag } from '@/ui/Tag';
import { MaterialIcons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import { noticeRefineOutcome } from './notices';
import { useProductsContext } from './ProductsContext';
import { tagRemovalAction } from './refineActions';
import type { SelectedFacet } from '@/services/search/types';
import { useExclusive } from '@/ui/useExclusive';

export interface FilterButtonBarProps {
  onPress: () => void;
  forTab: string;
  selectedFacets: (SelectedFacet | null)[];
}

export const itemCountText = (total: number | null | undefined) =>
  `${total ?? 0} Item${total === 1 ? '' : 's'}`;

function Bar({ onPress, forTab, selectedFacets }: FilterButtonBarProps) {
  const holder = useProductsContext(forTab);
  const { isBusy, runExclusive } = useExclusive();
  const tagRow = useRef<ScrollView>(null);
  const tags = selectedFacets.filter((facet): facet is SelectedFacet => facet != null);

  const remove = (facet: SelectedFacet) =>
    runExclusive(async () => {
      const outcome = noticeRefineOutcome(
        await tagRemovalAction(holder, facet.key ?? '', facet.termLabel ?? ''),
      );
      if (outcome !== 'applied') return;
      try {
        tagRow.current?.scrollTo({ x: 0, animated: true });
      } catch {
        // the jump back to the first tag is a nicety
      }
    });

  return (
    <View style={tw`px-3 pt-3`}>
      <Pressable testID="filter-bar" onPress={onPress} style={tw`flex-row items-center pb-3`}>
        <MaterialIcons name="filter-list" size={24} color="black" />
        <Text style={tw`ml-2`}>Filters & Sort</Text>
        {isBusy ? (
          <ActivityIndicator testID="filter-bar-spinner" size="small" style={tw`ml-2`} />
        ) : null}
        <Text style={tw`ml-auto`}>{itemCountText(holder.plpProductsTotal)}</Text>
      </Pressable>
      <ScrollView
        ref={tagRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={tw.style(tags.length > 0 && 'mb-3')}
      >
        {tags.map((facet, index) => (
          <Tag
            key={`${facet.key ?? ''}-${facet.term ?? ''}-${index}`}
            testID={`applied-filter-${facet.termLabel ?? ''}`}
            label={facet.termLabel ?? ''}
            isSelected
            hasRemoveIcon
            isDisabled={isBusy}
            containerClass="mr-2 px-2 py-1"
            onPress={() => void remove(facet)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The listing's refine row: the item count, the sheet's opener and the applied filters. */
export const FilterButtonBar = memo(Bar);
export default FilterButtonBar;
