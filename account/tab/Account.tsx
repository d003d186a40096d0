import { Redirect } from 'expo-router';
import { useContext } from 'react';

import { CustomerContext } from '@/core/state/CustomerContext';

import { AccountScreen } from './AccountScreen';

/** The tab's index: the menu for a signed-in customer, else sign-in. */
export function Account() {
  const { customer } = useContext(CustomerContext);
  if (!customer) return <Redirect href="/login?fromScreen=account" />;
  return <AccountScreen />;
}
