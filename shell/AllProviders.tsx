import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  HomeTabProductsProvider,
  SearchTabProductsProvider,
  TopLevelProductsProvider,
} from '@/catalogue/listing/ProductsContext';
import { SearchProvider } from '@/catalogue/search/SearchContext';
import { carryGuestBag } from '@/services/cart/guestBag';
import { AdyenPayment } from '@/payments/adyen/AdyenPayment';
import { ModalStackProvider } from '@/shell/modals/ModalStackProvider';
import { BlenderContextProvider } from '@/telemetry/banners';

import { CartProvider } from '@/services/cart/CartContext';
import { CategoriesProvider } from '@/services/content/ContentContext';
import { CustomerProvider } from '@/services/customer/CustomerContext';
import { NavigationProvider } from '@/core/state/NavigationContext';
import { PaymentProvider } from '@/services/payment/PaymentContext';
import { RemoteConfigProvider } from '@/core/state/RemoteConfigContext';
import { ThemeProvider } from '@/core/state/ThemeProvider';
import { UserProvider } from '@/core/state/UserContext';
import { whenGuestSessionReplaced } from '@/core/session/session';

// A guest session replaced by another takes its bag along; the session store knows no cart.
whenGuestSessionReplaced(carryGuestBag);

type Provider = ComponentType<{ children: ReactNode }>;

/**
 * The app-wide holders, outermost first: each reads the holders above it, and the modal stack
 * is innermost so every sheet reads them all. The payment provider's checkout reaches the modal
 * stack only through its accessor outside components.
 */
export const PROVIDERS: readonly Provider[] = [
  SafeAreaProvider,
  BlenderContextProvider,
  RemoteConfigProvider,
  ThemeProvider,
  CategoriesProvider,
  NavigationProvider,
  SearchProvider,
  SearchTabProductsProvider,
  HomeTabProductsProvider,
  TopLevelProductsProvider,
  CartProvider,
  PaymentProvider,
  CustomerProvider,
  UserProvider,
  AdyenPayment,
  ModalStackProvider,
];

export function AllProviders({ children }: { children: ReactNode }) {
  return PROVIDERS.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
}
