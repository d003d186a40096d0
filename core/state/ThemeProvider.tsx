import { DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

/** The navigators' theme: the router's default on a white background. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <NavigationThemeProvider value={theme}>{children}</NavigationThemeProvider>;
}
