import type { NativeStackNavigationOptions } from 'expo-router';
import { Platform } from 'react-native';

type Options = NativeStackNavigationOptions;

const noAnimationOnAndroid: Options = { animation: Platform.OS === 'android' ? 'none' : 'default' };
const hidden: Options = { headerShown: false };

/**
 * Every stack's header. A screen without a title beneath would lend its route name to the back
 * button, on screen and to screen readers.
 */
export const STACK_HEADER: Options = { headerTintColor: 'black', headerBackTitle: 'Back' };

/** Every screen of the root stack; iOS keeps the system's status bar. */
export const ROOT_STACK_DEFAULTS: Options = {
  ...STACK_HEADER,
  ...(Platform.OS === 'android' && { statusBarStyle: 'dark', statusBarBackgroundColor: 'white' }),
};

/** Header options by root route; a route not listed takes the defaults. */
export const ROOT_SCREENS: Record<string, Options> = {
  'pages/[...slug]': { title: '', ...noAnimationOnAndroid },
  'callbacks/paypal/cancel': hidden,
  'callbacks/paypal/return': hidden,
  'callbacks/clearpay': hidden,
  'callbacks/adyen': hidden,
  '[...rest]': hidden,
  'main-tabs': hidden,
  products: { title: '' },
  'top-level-plp': { title: '' },
  login: hidden,
  'address-form': hidden,
  'create-account-form': { title: 'Create an Account' },
  'reset-password-page': { title: 'Reset Password' },
  'order-confirmation': hidden,
  'help-faq': { title: 'Help & FAQs' },
  settings: { title: 'App Settings' },
  web: noAnimationOnAndroid,
};

export const rootScreenOptions = ({ route }: { route: { name: string } }): Options => ({
  ...ROOT_STACK_DEFAULTS,
  ...ROOT_SCREENS[route.name],
});

/** The home tab's stack. */
export const HOME_SCREENS: Record<string, Options> = {
  index: { title: 'Home' },
  'home-plp': { title: '' },
  'search-input': hidden,
};

export const homeScreenOptions = ({ route }: { route: { name: string } }): Options => ({
  ...STACK_HEADER,
  ...HOME_SCREENS[route.name],
});
