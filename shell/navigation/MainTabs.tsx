import { Tabs } from 'expo-router';
import { useContext } from 'react';

import { CartContext } from '@/services/cart/CartContext';
import { Ionicons } from '@/ui/icons/glyphFonts';

import { bagCount } from '@/services/cart/bagCount';
import { BadgeNumber } from './BadgeNumber';
import { CustomIcon } from './CustomIcon';

const tint = (focused: boolean) => (focused ? 'black' : 'grey');

/**
 * The main tab bar: Home, Shop, Bag with its count, Account; the blog tab has no button. Labels
 * are not drawn, so each button is named for screen readers.
 */
export function MainTabs() {
  const { cart } = useContext(CartContext);
  const count = bagCount(cart);
  const bagTitle = count === 0 ? 'Bag' : `Bag (${count})`;
  // Read with the badge's number as a word: a name of "Bag (1)" leaves the "1" unsaid.
  const bagName = count === 0 ? 'Bag' : `Bag, ${count} ${count === 1 ? 'item' : 'items'}`;
  return (
    <Tabs
      initialRouteName="home"
      screenOptions={{ tabBarShowLabel: false, tabBarHideOnKeyboard: true }}
    >
      <Tabs.Screen
        name="home"
        options={{
          title: 'Home',
          tabBarAccessibilityLabel: 'Home',
          headerShown: false,
          tabBarIcon: ({ focused }) => <CustomIcon type="home" size={28} color={tint(focused)} />,
        }}
      />
      <Tabs.Screen
        name="search"
        options={{
          title: 'Shop',
          tabBarAccessibilityLabel: 'Shop',
          headerShown: false,
          tabBarIcon: ({ focused }) => <CustomIcon type="search" size={22} color={tint(focused)} />,
        }}
      />
      <Tabs.Screen
        name="cart"
        options={({ navigation }) => ({
          title: bagTitle,
          tabBarAccessibilityLabel: bagName,
          // The bar draws a focused and a plain copy and shows one: only that one shows the
          // number, so the tab reads "Bag (1)" and not "Bag (1)" over "11".
          tabBarIcon: ({ focused }) => (
            <BadgeNumber
              number={count}
              isFocused={focused}
              showsNumber={focused === navigation.isFocused()}
            >
              <CustomIcon type="basket" size={28} color={tint(focused)} />
            </BadgeNumber>
          ),
        })}
      />
      <Tabs.Screen
        name="blog"
        options={{
          title: 'On the Radar',
          href: null,
          tabBarIcon: ({ focused }) => (
            <Ionicons
              name={focused ? 'aperture' : 'aperture-outline'}
              size={24}
              color={tint(focused)}
            />
          ),
        }}
      />
      <Tabs.Screen
        name="account"
        options={{
          tabBarAccessibilityLabel: 'Account',
          headerShown: false,
          tabBarIcon: ({ focused }) => (
            <CustomIcon type="account" size={28} color={tint(focused)} />
          ),
        }}
      />
    </Tabs>
  );
}
