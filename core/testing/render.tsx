import { render, screen, type RenderOptions } from '@testing-library/react-native';
import { renderRouter as renderRouterSync } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** What every screen needs around it in a test. */
export function TestProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

export async function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: TestProviders, ...options });
}

type RouterArgs = Parameters<typeof renderRouterSync>;

/**
 * expo-router's test renderer is synchronous and predates the async render: this awaits the
 * first render so effects have run. It turns on fake timers; tests that need the network call
 * jest.useRealTimers() afterwards.
 */
export async function renderRouter(routes: RouterArgs[0], options: RouterArgs[1] = {}) {
  let result!: ReturnType<typeof renderRouterSync>;
  await act(async () => {
    result = renderRouterSync(routes, { wrapper: TestProviders, ...options });
  });
  // The router's matchers look for these on `screen`.
  Object.assign(screen, {
    getPathname: result.getPathname,
    getSegments: result.getSegments,
    getSearchParams: result.getSearchParams,
    getPathnameWithParams: result.getPathnameWithParams,
    getRouterState: result.getRouterState,
  });
  return result;
}
