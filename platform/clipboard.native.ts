import * as Clipboard from 'expo-clipboard';

import type { ClipboardWriter } from './clipboard';

export const clipboard = {
  async setText(text: string) {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardWriter;
