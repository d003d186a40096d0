import { createContext, useContext } from 'react';

/**
 * Whether the screen that holds a block is the one shown. Blocks with timers stop them while it
 * is false; outside a screen that says otherwise a block counts as shown.
 */
export const BlockOnScreen = createContext(true);

export function useBlockOnScreen(): boolean {
  return useContext(BlockOnScreen);
}

/** Whether a block is the first of its screen, the one in view when the screen is first drawn. */
export const LeadBlock = createContext(false);
