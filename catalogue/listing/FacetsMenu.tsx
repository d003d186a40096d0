import { memo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { closeAllModals } from '@/core/modals/modalStack';
import { Button } from '@/ui/Button';
import { RadioGroup } from '@/ui/RadioGroup';
import { SafeAreaView } from '@/ui/SafeAreaView';
import { Separator } from '@/ui/Separator';
import { Tag } from '@/ui/Tag';
import { MaterialIcons } from '@/ui/icons/glyphFonts';
import { touchTarget } from '@/ui/touchTarget';
import tw from '@/ui/tw';

import { noticeRefineOutcome } from './notices';
import { useProductsContext, type ProductsHolder } from './ProductsContext';
import { getDefaultSortOption } from './queryModel';
import { clearAllAction, facetTagAction, sortAction } from './refineActions';
import type { Facet, FacetTerm, SelectedFacet, SortOption } from '@/services/search/types';
import { useExclusive } from '@/ui/useExclusive';

type RunExclusive = ReturnType<typeof useExclusive>['runExclusive'];

export const resultsButtonText = (total: number | null | undefined) =>
  `${total ?? 'No'} result${total === 1 ? '' : 's'}`;

/** The veil over the whole sheet while an action runs. */
export const LoadingOverlay = memo(function LoadingOverlay() {
  return (
    <View
      testID="loading-overlay"
      style={tw`absolute inset-0 z-10 items-center justify-center bg-white/50`}
    >
      <ActivityIndicator color="black" />
    </View>
  );
});

export interface FilterTitleBarProps {
  isLoading: boolean;
  runExclusive: RunExclusive;
  isClearAllDisabled: boolean;
  forTab: string;
}

export const FilterTitleBar = memo(function FilterTitleBar({
  isLoading,
  runExclusive,
  isClearAllDisabled,
  forTab,
}: FilterTitleBarProps) {
  const holder = useProductsContext(forTab);
  const clearAll = () =>
    runExclusive(async () => noticeRefineOutcome(await clearAllAction(holder)));
  return (
    <View style={tw`flex-row items-center justify-between px-4 py-3`}>
      <Pressable
        testID="clear-all"
        accessibilityRole="button"
        disabled={isLoading || isClearAllDisabled}
        onPress={() => void clearAll()}
      >
        <Text
          style={tw.style('font-bold uppercase underline', isClearAllDisabled && 'text-gray-400')}
        >
          Clear All
        </Text>
      </Pressable>
      <Text style={tw`font-bold uppercase`}>Refine Results</Text>
      <Pressable
        testID="close-filters"
        accessibilityRole="button"
        accessibilityLabel="Close"
        disabled={isLoading}
        style={touchTarget(24)}
        onPress={() => closeAllModals()}
      >
        <MaterialIcons name="close" size={24} color="black" />
      </Pressable>
    </View>
  );
});

export interface FacetSectionProps {
  facet: Facet;
  selectedFacets: SelectedFacet[];
  isLoading: boolean;
  runExclusive: RunExclusive;
  holder: ProductsHolder;
}

export const FacetSection = memo(function FacetSection({
  facet,
  selectedFacets,
  isLoading,
  runExclusive,
  holder,
}: FacetSectionProps) {
  const [pressedTerm, setPressedTerm] = useState('');
  const terms = (facet.terms ?? []).filter((term): term is FacetTerm => !!term?.label);
  if (!facet.terms?.length) return null;

  const press = (term: FacetTerm) =>
    runExclusive(async () => {
      setPressedTerm(term.term ?? '');
      try {
        noticeRefineOutcome(
          await facetTagAction(holder, selectedFacets, facet.key ?? '', term.label ?? ''),
        );
      } finally {
        setPressedTerm('');
      }
    });

  return (
    <View style={tw`px-4`}>
      <Text style={tw`mt-3 mb-2 font-bold`}>{facet.label ?? ''}</Text>
      <View style={tw`flex-row flex-wrap`}>
        {terms.map((term, index) => {
          const isSelected = selectedFacets.some((selected) => selected.term === term.term);
          const isPressed = pressedTerm !== '' && pressedTerm === term.term;
          return (
            <Tag
              key={`${term.term ?? ''}-${index}`}
              testID={`facet-term-${facet.key ?? ''}-${term.label ?? ''}`}
              label={term.label ?? ''}
              labelSize="text-xs"
              isSelected={isPressed ? !isSelected : isSelected}
              isDisabled={isLoading}
              containerClass="mr-2 mb-2 min-h-11 min-w-11 justify-center px-2 py-1"
              onPress={() => void press(term)}
            />
          );
        })}
      </View>
      <Separator color="lightgrey" margins={{ top: 8 }} />
    </View>
  );
});

export interface FacetsMenuProps {
  facets: Facet[];
  selectedFacets: SelectedFacet[];
  sortOptions: SortOption[];
  forTab: string;
}

/** The body of the filters sheet. */
export function FacetsMenu({ facets, selectedFacets, sortOptions, forTab }: FacetsMenuProps) {
  const holder = useProductsContext(forTab);
  const { isBusy, runExclusive } = useExclusive();
  const markedSort = holder.sortedBy || getDefaultSortOption(sortOptions) || '';
  const sortData = sortOptions.map((option) => ({
    value: option.key ?? '',
    label: option.label ?? '',
  }));
  const chooseSort = (key: string) =>
    void runExclusive(async () => noticeRefineOutcome(await sortAction(holder, key)));

  return (
    <SafeAreaView>
      {isBusy ? <LoadingOverlay /> : null}
      <FilterTitleBar
        isLoading={isBusy}
        runExclusive={runExclusive}
        isClearAllDisabled={selectedFacets.length === 0}
        forTab={forTab}
      />
      <Separator />
      {facets.length > 0 ? (
        <FlatList
          testID="facets-list"
          style={tw`flex-1`}
          data={facets}
          keyExtractor={(facet, index) => `${facet.key ?? ''}-${index}`}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          ListHeaderComponent={
            <View style={tw`px-4 pt-3`}>
              <Text style={tw`mb-2 font-bold`}>Sort By</Text>
              {sortOptions.length > 0 ? (
                <>
                  <RadioGroup
                    data={sortData}
                    selectedValue={markedSort}
                    onSelectItem={(key) => (isBusy ? undefined : chooseSort(String(key)))}
                  />
                  <Separator color="lightgrey" margins={{ top: 8 }} />
                </>
              ) : null}
            </View>
          }
          renderItem={({ item }) => (
            <FacetSection
              facet={item}
              selectedFacets={selectedFacets}
              isLoading={isBusy}
              runExclusive={runExclusive}
              holder={holder}
            />
          )}
        />
      ) : (
        <View style={tw`flex-1 px-4 pt-4`}>
          <Text style={tw`font-bold`}>No filters</Text>
          <Text>Clear the filters already selected.</Text>
        </View>
      )}
      <Button
        label={resultsButtonText(holder.plpProductsTotal)}
        icon="arrowRight"
        isLoading={isBusy}
        containerClass="mx-4 mb-2"
        onPress={() => closeAllModals()}
      />
    </SafeAreaView>
  );
}
