import { loadAsync } from 'expo-font';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { Splash } from './splash';

export const splash = {
  preventAutoHide: async () => void (await preventAutoHideAsync()),
  hide: () => hideAsync(),
  loadFonts: (fonts) => loadAsync(fonts),
} satisfies Splash;
