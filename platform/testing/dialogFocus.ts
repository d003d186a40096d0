import type { DialogFocus } from '../dialogFocus';
import { createFake } from './fake';

export const dialogFocusFake = createFake(() => {
  const open: { onEscape?: () => void }[] = [];
  return {
    hold: (_node: unknown, options: { onEscape?: () => void }) => {
      open.push(options);
      return () => void open.splice(open.indexOf(options), 1);
    },
    /** How many dialogs hold focus now. */
    held: () => open.length,
    /** Escape pressed in the newest dialog. */
    escape: () => open[open.length - 1]?.onEscape?.(),
  };
}, ['hold', 'held', 'escape']);

export const dialogFocus: DialogFocus = dialogFocusFake.api;
