import { createContext, useMemo, useState, type ReactNode } from 'react';

import type { AppContentTab, NavItem } from '@/services/content/types';

export interface ContentState {
  /** Top items of the category menu. */
  categories: NavItem[];
  setCategories: (items: NavItem[]) => void;
  /** Top items of the help menu. */
  helpFaq: NavItem[];
  setHelpFaq: (items: NavItem[]) => void;
  /** The home tab's content; an empty record until it loads. */
  homeTabContent: AppContentTab;
  setHomeTabContent: (content: AppContentTab) => void;
}

export const ContentContext = createContext<ContentState>({
  categories: [],
  setCategories: () => {},
  helpFaq: [],
  setHelpFaq: () => {},
  homeTabContent: {},
  setHomeTabContent: () => {},
});

export function CategoriesProvider({ children }: { children: ReactNode }) {
  const [categories, setCategories] = useState<NavItem[]>([]);
  const [helpFaq, setHelpFaq] = useState<NavItem[]>([]);
  const [homeTabContent, setHomeTabContent] = useState<AppContentTab>({});
  const value = useMemo(
    () => ({ categories, setCategories, helpFaq, setHelpFaq, homeTabContent, setHomeTabContent }),
    [categories, helpFaq, homeTabContent],
  );
  return <ContentContext.Provider value={value}>{children}</ContentContext.Provider>;
}
