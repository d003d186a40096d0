import * as Linking from 'expo-linking';

/** The app-link address the router builds for the empty path: payment returns append to it. */
export function linkBase(): string {
  return Linking.createURL('');
}
