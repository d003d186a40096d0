import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  HomeTabProductsProvider,
  SearchTabProductsProvider,
  TopLevelProductsProvider,
} from '@/catalogue/listing/ProductsContext';
import { SearchProvider } from '@/catalogue/search/SearchContext';
import { ModalStackProvider } from '@/core/modals/ModalStackProvider';
import { BlenderContextProvider } from '@/telemetry/banners';

import { CartProvider } from './CartContext';
import { CategoriesProvider } from './ContentContext';
import { CustomerProvider } from './CustomerContext';
import { NavigationProvider } from './NavigationContext';
import { PaymentProvider } from './PaymentContext';
import { RemoteConfigProvider } from './RemoteConfigContext';
import { ThemeProvider } from './ThemeProvider';
import { UserProvider } from './UserContext';

type Provider = ComponentType<{ children: ReactNode }>;

/**
 * The app-wide holders, outermost first: each reads the holders above it, and the modal stack
 * is innermost so every sheet reads them all. Providers still to come take the place marked.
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
  // AdyenPayment (the payment provider's checkout) goes here.
  ModalStackProvider,
];

export function AllProviders({ children }: { children: ReactNode }) {
  return PROVIDERS.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
}
