import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import { SHOP_SEARCH_INPUT } from '@/catalogue/searchInput/searchRoutes';
import { Ionicons } from '@/ui/icons/glyphFonts';

/** The header button of the Shop tab's listing. */
export function ShopSearchButton() {
  const router = useRouter();
  return (
    <Pressable
      testID="shop-search-button"
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={() => router.push(SHOP_SEARCH_INPUT)}
    >
      <Ionicons name="search" size={24} color="black" />
    </Pressable>
  );
}
