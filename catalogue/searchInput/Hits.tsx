import { useRouter } from 'expo-router';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SearchContext } from '@/catalogue/search/SearchContext';
import {
  searchSuggestions,
  type HighlightPart as Part,
  type SuggestionHit,
} from '@/platform/searchSuggestions';
import tw from '@/ui/tw';

import { textSearchRoute } from './searchRoutes';

export function HighlightPart({ part }: { part: Part }) {
  return <Text style={part.isHighlighted ? tw`font-bold` : undefined}>{part.value}</Text>;
}

export function Highlights({ hit, attribute }: { hit: SuggestionHit; attribute: string }) {
  const parts = searchSuggestions.getHighlightParts(hit, attribute);
  return (
    <Text numberOfLines={1}>
      {parts.map((part, index) => (
        <HighlightPart key={index} part={part} />
      ))}
    </Text>
  );
}

const MAX_HITS = 5;

/** The suggestions of the current query; a press searches the suggestion's text. */
export function Hits({ tabSlug }: { tabSlug: string }) {
  const router = useRouter();
  const { hits } = searchSuggestions.useSuggestions();
  const { addRecentSearch } = useContext(SearchContext);
  return (
    <View testID="suggestions">
      {hits.slice(0, MAX_HITS).map((hit) => (
        <Pressable
          key={hit.objectID}
          testID={`suggestion-${hit.objectID}`}
          onPress={() => {
            router.push(textSearchRoute(tabSlug, hit.objectID));
            void addRecentSearch(hit.objectID);
          }}
          style={tw`border-b border-gray-100 px-4 py-3`}
        >
          <Highlights hit={hit} attribute="query" />
        </Pressable>
      ))}
    </View>
  );
}
