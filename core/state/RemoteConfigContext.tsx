import { createContext, useMemo, useState, type ReactNode } from 'react';

import { defaultRemoteConfig, type RemoteConfig } from '@/core/remoteConfig/remoteConfig';

export interface RemoteConfigState {
  remoteConfig: RemoteConfig;
  setRemoteConfig: (config: RemoteConfig) => void;
}

export const RemoteConfigContext = createContext<RemoteConfigState>({
  remoteConfig: {},
  setRemoteConfig: () => {},
});

export function RemoteConfigProvider({ children }: { children: ReactNode }) {
  const [remoteConfig, setRemoteConfig] = useState<RemoteConfig>(defaultRemoteConfig);
  const value = useMemo(() => ({ remoteConfig, setRemoteConfig }), [remoteConfig]);
  return <RemoteConfigContext.Provider value={value}>{children}</RemoteConfigContext.Provider>;
}
