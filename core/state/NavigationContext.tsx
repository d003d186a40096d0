import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface NavigationState {
  /** Start-up has finished: the splash may hide and incoming links may open. */
  isStartupComplete: boolean;
  setIsStartupComplete: (complete: boolean) => void;
}

export const NavigationContext = createContext<NavigationState>({
  isStartupComplete: false,
  setIsStartupComplete: () => {},
});

export function NavigationProvider({ children }: { children: ReactNode }) {
  const [isStartupComplete, setIsStartupComplete] = useState(false);
  const value = useMemo(() => ({ isStartupComplete, setIsStartupComplete }), [isStartupComplete]);
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}
