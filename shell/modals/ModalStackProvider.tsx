import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createModalStack, ModalProvider, type ModalStackConfig } from 'react-native-modalfy';

import { lazySheet, resetLazySheets } from '@/core/modals/lazySheets';
import { stackDefaults } from '@/core/modals/options';
import { modalRegistry } from './registry';
import type { ModalName, SheetComponents } from '@/core/modals/types';

export interface Props {
  children: ReactNode;
  /** Sheets to draw in place of (or before) the registry's own; for tests. */
  sheets?: SheetComponents;
}

export function buildModalStackConfig(sheets: SheetComponents = {}): ModalStackConfig {
  const config: ModalStackConfig = {};
  resetLazySheets();
  for (const name of Object.keys(modalRegistry) as ModalName[]) {
    const { modal, load, ...options } = modalRegistry[name];
    const component = sheets[name] ?? modal ?? (load && lazySheet(name, load));
    if (component) config[name] = { ...options, modal: component };
  }
  return config;
}

const InsideStack = createContext(false);

function Stack({ children, sheets }: Props) {
  // The stack is fixed for the app's lifetime.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stack = useMemo(() => createModalStack(buildModalStackConfig(sheets), stackDefaults), []);
  return (
    <InsideStack.Provider value>
      <ModalProvider stack={stack}>{children}</ModalProvider>
    </InsideStack.Provider>
  );
}

/**
 * The one modal stack of the app: every registered sheet and notice draws above the screens.
 * The stack's state is a module singleton, so a provider inside another (the app's layout inside
 * the test providers) leaves the outer one in charge.
 */
export function ModalStackProvider({ children, sheets }: Props) {
  const nested = useContext(InsideStack);
  if (nested) return <>{children}</>;
  return <Stack sheets={sheets}>{children}</Stack>;
}

export default ModalStackProvider;
