import { createContext } from 'react';

/** Scrolls the page's block list back to its first block. */
export const PageScrollContext = createContext<() => void>(() => {});
