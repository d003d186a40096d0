import { Redirect } from 'expo-router';
import { useContext } from 'react';

import { CustomerContext } from '@/services/customer/CustomerContext';
import { NavigationContext } from '@/core/state/NavigationContext';
import { LoadingSection } from '@/ui/LoadingSection';

import { AccountScreen } from './AccountScreen';

/** The tab's index: the menu for a signed-in customer, else sign-in. */
export function Account() {
  const { customer } = useContext(CustomerContext);
  const { isStartupComplete } = useContext(NavigationContext);
  // Start-up may still be loading the stored customer: no sending away before it has.
  if (!customer && !isStartupComplete) return <LoadingSection />;
  if (!customer) return <Redirect href="/login?fromScreen=account" />;
  return <AccountScreen />;
}
