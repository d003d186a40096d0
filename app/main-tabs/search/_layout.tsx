import { Stack, type NativeStackNavigationOptions } from 'expo-router';

import { ShopSearchButton } from '@/catalogue/shop/ShopSearchButton';
import { STACK_HEADER } from '@/shell/navigation/rootStack';

type Options = NativeStackNavigationOptions;

/** The Shop tab's stack; menus and the listing set their own titles. */
const SHOP_SCREENS: Record<string, Options> = {
  index: { title: 'Shop' },
  'category-menu-1': { title: '' },
  'category-menu-2': { title: '' },
  'search-plp': { title: '', headerRight: () => <ShopSearchButton /> },
  'search-input': { headerShown: false },
};

const shopScreenOptions = ({ route }: { route: { name: string } }): Options => ({
  ...STACK_HEADER,
  ...SHOP_SCREENS[route.name],
});

export const unstable_settings = { initialRouteName: 'index' };

export default function HomeLayout() {
  return <Stack initialRouteName="index" screenOptions={shopScreenOptions} />;
}
