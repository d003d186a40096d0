import * as Linking from 'expo-linking';

import type { linkBase as LinkBase } from './linkBase';

/** The address the router's linking service builds for the empty path ("<scheme>://"). */
export const linkBase: typeof LinkBase = () => Linking.createURL('');
