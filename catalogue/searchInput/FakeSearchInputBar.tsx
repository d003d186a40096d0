import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { getAppConfig } from '@/core/config/appConfig';
import { Ionicons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

import { searchInputRouteOf } from './searchRoutes';

const placeholder = getAppConfig().theme?.strings?.searchInputPlaceholder || 'Find products...';

/** Looks like a search field; a press opens the tab's search input. */
export const FakeSearchInputBar = memo(function FakeSearchInputBar({
  fromTab,
}: {
  fromTab: string;
}) {
  const router = useRouter();
  return (
    <Pressable
      testID="fake-search-input-bar"
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      onPress={() => router.push(searchInputRouteOf(fromTab))}
      style={tw`w-full flex-row items-center border-b border-gray-200 bg-white px-4 py-3`}
    >
      <Ionicons name="search-outline" size={24} color="black" />
      <Text style={tw`ml-3 text-gray-600`}>{placeholder}</Text>
    </Pressable>
  );
});
