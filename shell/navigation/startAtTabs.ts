import { Platform } from 'react-native';

interface Address {
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * A browser opened at "/" is given the main tabs' address before the router reads it, so the
 * root index (which only leads to the tabs) is never drawn and dismissed first.
 */
export function startAtMainTabs(
  address: Address | undefined = Platform.OS === 'web' ? window : undefined,
): void {
  if (address?.location.pathname !== '/') return;
  const { search, hash } = address.location;
  address.history.replaceState(address.history.state, '', `/main-tabs${search}${hash}`);
}
