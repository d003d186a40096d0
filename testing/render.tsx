import { render, screen, type RenderOptions } from '@testing-library/react-native';
import { renderRouter as renderRouterSync } from 'expo-router/testing-library';
import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ListingProviders } from '@/catalogue/listing/ProductsContext';
import { ModalStackProvider } from '@/shell/modals/ModalStackProvider';
import type { SheetComponents } from '@/core/modals/types';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

interface ProviderOptions {
  /** Stand-in sheets for names whose sheets are not under test. */
  sheets?: SheetComponents;
  /** State holders around the modal stack, as in the app, so sheets read them too. */
  holders?: ComponentType<{ children: ReactNode }>;
}

/** What every screen needs around it in a test. */
export function TestProviders({
  children,
  sheets,
  holders: Holders = Fragment,
}: { children: ReactNode } & ProviderOptions) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ListingProviders>
        <Holders>
          <ModalStackProvider sheets={sheets}>{children}</ModalStackProvider>
        </Holders>
      </ListingProviders>
    </SafeAreaProvider>
  );
}

const wrapperWith = ({ sheets, holders }: ProviderOptions) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders sheets={sheets} holders={holders}>
        {children}
      </TestProviders>
    );
  };

export async function renderWithProviders(
  ui: ReactElement,
  { sheets, holders, ...options }: RenderOptions & ProviderOptions = {},
) {
  const result = await render(ui, { wrapper: wrapperWith({ sheets, holders }), ...options });
  await flushModalStack();
  return result;
}

const usingFakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';

/**
 * The modal stack sets its options in a timer when it mounts and whenever its top sheet changes:
 * let that happen inside act, after a sheet or notice opened without the test's doing.
 */
export async function flushModalStack() {
  await act(async () => {
    if (usingFakeTimers()) jest.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

type RouterArgs = Parameters<typeof renderRouterSync>;

/**
 * expo-router's test renderer is synchronous and predates the async render: this awaits the
 * first render so effects have run. It turns on fake timers; tests that need the network call
 * jest.useRealTimers() afterwards.
 */
export async function renderRouter(
  routes: RouterArgs[0],
  { sheets, holders, ...options }: RouterArgs[1] & ProviderOptions = {},
) {
  let result!: ReturnType<typeof renderRouterSync>;
  await act(async () => {
    result = renderRouterSync(routes, { wrapper: wrapperWith({ sheets, holders }), ...options });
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

/** Under fake timers, runs the modal stack's animations to their end (open or close: 350 ms). */
export async function settle(ms = 600) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lists batch their cell updates on a 50 ms timer: under real timers, let a pending batch run
 * inside act (e.g. in afterEach) rather than land after the test's last act.
 */
export async function flushListBatches() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
