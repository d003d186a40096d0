/** Putting text on the device's clipboard. */
export interface ClipboardWriter {
  setText(text: string): Promise<void>;
}

export const clipboard: ClipboardWriter = {
  async setText(text) {
    await globalThis.navigator?.clipboard?.writeText(text);
  },
};
