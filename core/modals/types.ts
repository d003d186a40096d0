import type { ComponentType } from 'react';
import type { ModalComponentProp, ModalOptions } from 'react-native-modalfy';

import type { NoticeParams } from '@/core/notifications/types';

/**
 * Each sheet's parameters. A sheet must cope with any of them being absent. The kernel names
 * its notices; each feature adds its own sheets here by declaration merging (its `sheets.ts`),
 * so a sheet of another feature is opened by name without importing it.
 */
export interface ModalParams {
  NotificationModal: NoticeParams;
  OpaqueNotificationModal: NoticeParams;
}

export type ModalName = keyof ModalParams;

/** What a registered sheet component receives: its parameters and the stack's operations. */
export type SheetProps<N extends ModalName> = ModalComponentProp<ModalParams, unknown, N>;

export type SheetComponent<N extends ModalName> = ComponentType<SheetProps<N>>;

/**
 * A name's own options and, once it is built, the sheet that draws it: `modal` for a sheet
 * bundled with the first screen, `load` for one whose module loads when it is first opened.
 */
export type SheetEntry<N extends ModalName> = Omit<ModalOptions, 'modal'> & {
  modal?: SheetComponent<N>;
  load?: () => Promise<SheetComponent<N>>;
};

export type SheetComponents = { [N in ModalName]?: SheetComponent<N> };
