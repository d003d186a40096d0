import type { FontMap, Splash } from '../splash';
import { createFake } from './fake';

export const splashState = {
  /** Held by preventAutoHide until hide is called. */
  held: false,
  /** Font families loaded so far. */
  loadedFonts: [] as string[],
  /** While set, font loads wait for it. */
  fontGate: null as Promise<void> | null,
};

export const splashFake = createFake(() => {
  Object.assign(splashState, { held: false, loadedFonts: [], fontGate: null });
  return {
    preventAutoHide: async () => void (splashState.held = true),
    hide: async () => void (splashState.held = false),
    loadFonts: async (fonts: FontMap) => {
      await splashState.fontGate;
      splashState.loadedFonts.push(...Object.keys(fonts));
    },
  };
});

export const splash: Splash = splashFake.api;
