import { createContext, useMemo, useState, type ReactNode } from 'react';

import type { User } from '@/core/session/types';

export interface UserState {
  user: User | null;
  setUser: (user: User | null) => void;
}

export const UserContext = createContext<UserState>({ user: null, setUser: () => {} });

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const value = useMemo(() => ({ user, setUser }), [user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
