import { createContext, useMemo, useState, type ReactNode } from 'react';

/** A menu node or content record, held whole as the content service returns it. */
export type ContentRecord = Record<string, unknown>;

export interface ContentState {
  /** Top items of the category menu. */
  categories: ContentRecord[];
  setCategories: (items: ContentRecord[]) => void;
  /** Top items of the help menu. */
  helpFaq: ContentRecord[];
  setHelpFaq: (items: ContentRecord[]) => void;
  /** The home tab's content; an empty record until it loads. */
  homeTabContent: ContentRecord;
  setHomeTabContent: (content: ContentRecord) => void;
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
  const [categories, setCategories] = useState<ContentRecord[]>([]);
  const [helpFaq, setHelpFaq] = useState<ContentRecord[]>([]);
  const [homeTabContent, setHomeTabContent] = useState<ContentRecord>({});
  const value = useMemo(
    () => ({ categories, setCategories, helpFaq, setHelpFaq, homeTabContent, setHomeTabContent }),
    [categories, helpFaq, homeTabContent],
  );
  return <ContentContext.Provider value={value}>{children}</ContentContext.Provider>;
}
