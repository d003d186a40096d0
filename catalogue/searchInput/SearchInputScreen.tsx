import { useRouter } from 'expo-router';
import { useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ProductEdge, SearchProduct } from '@/services/search/types';
import { SearchContext } from '@/catalogue/search/SearchContext';
import { makeFinalLink } from '@/content/links';
import { getAppConfig } from '@/core/config/appConfig';
import { searchSuggestions, type SuggestionsSetup } from '@/platform/searchSuggestions';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { SafeAreaView } from '@/ui/SafeAreaView';
import { Entypo, Ionicons } from '@/ui/icons/glyphFonts';
import { touchTarget } from '@/ui/touchTarget';
import tw from '@/ui/tw';

import { AlgoliaTextInput } from './AlgoliaTextInput';
import { Hits } from './Hits';
import { HorizontalProductListItem } from './HorizontalProductListItem';
import { tabSlugOf, textSearchRoute } from './searchRoutes';
import { useTopSellers } from './useTopSellers';

const { algolia, hosts } = getAppConfig();
const suggestionsSetup: SuggestionsSetup = {
  appId: algolia?.appId ?? '',
  searchKey: algolia?.searchKey ?? '',
  indexName: algolia?.queryIndex ?? '',
  hitsPerPage: 5,
  host: hosts?.suggestions,
};

const TILES_PER_WINDOW = 2.5;

type TopSeller = ProductEdge & { node: SearchProduct };
const hasNode = (edge: ProductEdge): edge is TopSeller => Boolean(edge.node);

function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={tw`flex-row items-center px-4 pb-2 pt-4`}>
      <Text style={tw`font-bold uppercase`}>{title}</Text>
      {children}
    </View>
  );
}

function TextRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={tw`px-4 py-3`}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function SearchInputContent({ fromTab }: { fromTab: string }) {
  const router = useRouter();
  const tabSlug = tabSlugOf(fromTab);
  const { width } = useWindowDimensions();
  const { refine } = searchSuggestions.useSuggestions();
  const { recentSearches, trendingSearches } = useContext(SearchContext);
  const [searchTerm, setSearchTerm] = useState('');
  const field = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);

  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const { edges, isLoading } = useTopSellers(searchTerm, scrollToTop);
  const topSellers = edges.filter(hasNode);
  const tileWidth = width / TILES_PER_WINDOW;

  const clear = () => {
    setSearchTerm('');
    // The submit reads the suggestion query: cleared with the field, so no old text is searched.
    refine('');
    field.current?.focus();
  };

  const isEmpty = searchTerm === '';

  return (
    <>
      <View style={tw`w-full flex-row items-center border-b border-gray-200 px-2`}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={touchTarget(24)}
          onPress={() => router.back()}
        >
          <Ionicons name="chevron-back" size={24} color="black" />
        </Pressable>
        <AlgoliaTextInput
          ref={field}
          searchTerm={searchTerm}
          tabSlug={tabSlug}
          onChange={setSearchTerm}
        />
        {!isEmpty ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={touchTarget(24)}
            onPress={clear}
          >
            <Entypo name="circle-with-cross" size={24} color="black" />
          </Pressable>
        ) : null}
      </View>
      {!isEmpty ? <Hits tabSlug={tabSlug} /> : null}
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={tw`flex-1`}>
        {topSellers.length > 0 || isLoading ? (
          <SectionTitle title="Top Sellers">
            {isLoading ? <LoadingIndicator containerClass="ml-2" /> : null}
          </SectionTitle>
        ) : null}
        {topSellers.length > 0 ? (
          <FlatList
            testID="top-sellers"
            horizontal
            data={topSellers}
            keyExtractor={(edge, index) => edge.node.id ?? edge.cursor ?? String(index)}
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <HorizontalProductListItem
                product={item.node}
                width={tileWidth}
                index={index}
                fromScreen="searchInput"
              />
            )}
          />
        ) : null}
        {isEmpty && trendingSearches.length > 0 ? (
          <>
            <SectionTitle title="Popular" />
            {trendingSearches.map((entry, index) =>
              entry.href ? (
                <TextRow
                  key={entry.id ?? index}
                  testID={`popular-${index}`}
                  label={entry.label}
                  onPress={() => router.push(makeFinalLink(entry.href, { fromTab }))}
                />
              ) : null,
            )}
          </>
        ) : null}
        {isEmpty && recentSearches.length > 0 ? (
          <>
            <SectionTitle title="Recent" />
            {[...recentSearches].reverse().map((term) => (
              <TextRow
                key={term}
                testID={`recent-${term}`}
                label={term}
                onPress={() => router.push(textSearchRoute(tabSlug, term))}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </>
  );
}

/** The search input of a tab: suggestions while typing, top sellers, popular and recent searches. */
export function SearchInputScreen({ fromTab }: { fromTab: string }) {
  return (
    <SafeAreaView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={tw`flex-1 bg-white`}
      >
        <searchSuggestions.SuggestionsRoot setup={suggestionsSetup}>
          <SearchInputContent fromTab={fromTab} />
        </searchSuggestions.SuggestionsRoot>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default SearchInputScreen;
