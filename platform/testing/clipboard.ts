import type { ClipboardWriter } from '../clipboard';
import { createFake } from './fake';

export const clipboardFake = createFake(() => {
  let text = '';
  return {
    setText: async (value: string) => void (text = value),
    text: () => text,
  };
}, ['text']);

export const clipboard: ClipboardWriter = clipboardFake.api;

/** What the clipboard holds now. */
export const clipboardText = (): string => clipboardFake.api.text();
