import { useRouter } from 'expo-router';
import { forwardRef, useContext } from 'react';
import { TextInput } from 'react-native';

import { SearchContext } from '@/catalogue/search/SearchContext';
import { searchSuggestions } from '@/platform/searchSuggestions';
import tw from '@/ui/tw';

import { textSearchRoute } from './searchRoutes';

export interface AlgoliaTextInputProps {
  searchTerm: string;
  tabSlug: string;
  onChange: (text: string) => void;
}

/** The search field: every change also runs a suggestion search; submit opens the listing. */
export const AlgoliaTextInput = forwardRef<TextInput, AlgoliaTextInputProps>(
  function AlgoliaTextInput({ searchTerm, tabSlug, onChange }, ref) {
    const router = useRouter();
    const { query, refine } = searchSuggestions.useSuggestions();
    const { addRecentSearch } = useContext(SearchContext);

    const submit = () => {
      const trimmed = query.trim();
      if (trimmed) void addRecentSearch(trimmed);
      router.push(textSearchRoute(tabSlug, query));
    };

    return (
      <TextInput
        ref={ref}
        testID="search-input"
        value={searchTerm}
        onChangeText={(text) => {
          refine(text);
          onChange(text);
        }}
        onSubmitEditing={submit}
        placeholder="Find products..."
        // 4.8:1 on white; the default grey is fainter.
        placeholderTextColor="#6b7280"
        returnKeyType="search"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        style={tw`flex-1 px-2 py-2 text-base`}
      />
    );
  },
);
