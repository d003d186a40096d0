import { loadAsync, type FontSource } from 'expo-font';

export type { FontSource };
export type FontMap = Record<string, FontSource>;

/** The launch splash screen and the app's font loading. */
export interface Splash {
  /** Keeps the splash up until `hide`. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
  /** Completes once every font of the map can be drawn. */
  loadFonts(fonts: FontMap): Promise<void>;
}

// The browser has no launch splash; fonts load as web fonts.
export const splash: Splash = {
  async preventAutoHide() {},
  async hide() {},
  loadFonts: (fonts) => loadAsync(fonts),
};
