import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { AppBroswer } from './AppBroswer';
import type { BlenderBanner } from '@/services/banners/types';

export interface BlenderState {
  appBroswerUrl: string;
  isBroswerShown: boolean;
  /** Fullscreen banners are hidden. */
  hideContainer: boolean;
  /** The banner last handed to a banner view. */
  banner?: BlenderBanner;
  setAppBroswerUrl: (url: string) => void;
  setIsBroswerShown: (shown: boolean) => void;
  setHideContainer: (hide: boolean) => void;
  setBanner: (banner: BlenderBanner | undefined) => void;
}

const ignore = () => {};

export const BlenderContext = createContext<BlenderState>({
  appBroswerUrl: '',
  isBroswerShown: false,
  hideContainer: false,
  banner: undefined,
  setAppBroswerUrl: ignore,
  setIsBroswerShown: ignore,
  setHideContainer: ignore,
  setBanner: ignore,
});

export const useBlenderContext = (): BlenderState => useContext(BlenderContext);

/** Holds the banner kit's state, and its browser over everything inside it. */
export function BlenderContextProvider({ children }: { children?: ReactNode }) {
  const [appBroswerUrl, setAppBroswerUrl] = useState('');
  const [isBroswerShown, setIsBroswerShown] = useState(false);
  const [hideContainer, setHideContainer] = useState(false);
  const [banner, setBanner] = useState<BlenderBanner | undefined>(undefined);

  const closeAppBrowser = useCallback(() => {
    if (banner?.showInContainer !== true) setHideContainer(true);
    setAppBroswerUrl('');
    setIsBroswerShown(false);
  }, [banner]);

  const value = useMemo(
    () => ({
      appBroswerUrl,
      isBroswerShown,
      hideContainer,
      banner,
      setAppBroswerUrl,
      setIsBroswerShown,
      setHideContainer,
      setBanner,
    }),
    [appBroswerUrl, isBroswerShown, hideContainer, banner],
  );

  return (
    <BlenderContext.Provider value={value}>
      {children}
      {isBroswerShown ? <AppBroswer url={appBroswerUrl} closeAppBrowser={closeAppBrowser} /> : null}
    </BlenderContext.Provider>
  );
}
