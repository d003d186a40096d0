import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { DialogFocus } from './dialogFocus';

/*
 * On devices the screen reader's focus moves into the dialog; the dialog view itself is modal
 * (`aria-modal`), and the back button follows the modal stack's own back behaviour.
 */
export const dialogFocus = {
  hold(node) {
    const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
    return () => undefined;
  },
} satisfies DialogFocus;
