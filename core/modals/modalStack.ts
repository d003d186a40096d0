import { ModalState, type ModalStackItem } from 'react-native-modalfy';

import { NotificationCode } from '@/core/notifications/codes';

import { whileOpen, type Asker } from './asker';
import { cancelWaitingOpenings, openWhenLoaded } from './lazySheets';
import type { ModalName, ModalParams } from './types';

/*
 * The modal stack, reachable from screens, sheets and code outside any screen. Closing goes
 * through the stack's own closing queue so the top sheet animates out; the callback runs once
 * it has gone. On the web a sheet opened while another is still leaving is dropped, so open the
 * next one from the close callback.
 */

// Once the last sheet has gone the stack fades its backdrop out (300 ms) and then hides
// itself, taking along any sheet opened during the fade: such a sheet opens after it.
const BACKDROP_FADE_MS = 350;
let emptiedAt = Number.NEGATIVE_INFINITY;
let hadSheets = false;
ModalState.subscribe((state) => {
  const hasSheets = !!state?.stack.openedItems.size;
  if (hadSheets && !hasSheets) emptiedAt = Date.now();
  hadSheets = hasSheets;
});

/** Puts a new sheet of that name on top; the same name may be open more than once. */
export function openModal<N extends ModalName>(
  name: N,
  params?: ModalParams[N],
  onOpened?: () => void,
): void {
  const open = () => {
    const show = () =>
      ModalState.openModal({
        modalName: name,
        params: params as never,
        callback: onOpened,
        isCalledOutsideOfContext: true,
      });
    const fading = emptiedAt + BACKDROP_FADE_MS - Date.now();
    // A clock set back (as tests do) is no fade.
    if (fading > 0 && fading <= BACKDROP_FADE_MS) setTimeout(show, fading);
    else show();
  };
  if (!openWhenLoaded(name, params, open)) open();
}

/**
 * Opens a sheet for an answer: only while the sheet or screen that asked is still open, so an
 * answer that comes after it closed opens nothing over whatever the shopper went on to.
 */
export function openModalFor<N extends ModalName>(
  asker: Asker,
  name: N,
  params?: ModalParams[N],
): boolean {
  return whileOpen(asker, () => openModal(name, params));
}

/** How long `openModalOnScreen` waits for a sheet that never reports it is shown. */
export const onScreenLimit = { ms: 3_000 };

/** Opens a sheet and settles once it is on screen (or after the limit, so no caller waits forever). */
export function openModalOnScreen<N extends ModalName>(
  name: N,
  params?: ModalParams[N],
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, onScreenLimit.ms);
    openModal(name, params, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Closes the most recently opened sheet of that name, or the top sheet without a name. */
export function closeModal(name?: ModalName, onClosed?: () => void): void {
  // A waiting opening is newer than every sheet on screen.
  if (cancelWaitingOpenings((opening) => !name || opening.name === name, true)) {
    onClosed?.();
    return;
  }
  const open = [...ModalState.getState().stack.openedItems];
  const top = open[open.length - 1];
  if (!name || top?.name === name) {
    ModalState.queueClosingAction({ action: 'closeModal', modalName: name, callback: onClosed });
    return;
  }
  // A sheet below the top is out of view already: it goes without an animation.
  if (open.some((item) => item.name === name)) ModalState.closeModal(name);
  onClosed?.();
}

/** Closes every open sheet. */
export function closeAllModals(onClosed?: () => void): void {
  cancelWaitingOpenings(() => true, false);
  ModalState.queueClosingAction({ action: 'closeAllModals', callback: onClosed });
}

type OpenItem = ModalStackItem<ModalParams>;

/** Notices only the customer or a restart may end: the forced update, offline, the consent question. */
function isStanding(item: { name: string; params?: unknown }): boolean {
  if (item.name === 'TrackingConsentModal') return true;
  const code = (item.params as { code?: unknown } | undefined)?.code;
  return (
    (item.name === 'OpaqueNotificationModal' && code === NotificationCode.forceUpdate) ||
    (item.name === 'NotificationModal' && code === NotificationCode.offline)
  );
}

/**
 * What an incoming link or an opened push does before it routes: closes every sheet but the
 * standing notices, which stay in place over the new route.
 */
export function closeModalsForLink(onClosed?: () => void): void {
  cancelWaitingOpenings((opening) => !isStanding(opening), false);
  const open = [...ModalState.getState().stack.openedItems] as OpenItem[];
  if (!open.some(isStanding)) {
    closeAllModals(onClosed);
    return;
  }
  for (const item of open) if (!isStanding(item)) ModalState.closeModal(item as never);
  onClosed?.();
}

/** Names of the open sheets, bottom first. */
export function openModalNames(): ModalName[] {
  return [...ModalState.getState().stack.openedItems].map((item) => item.name as ModalName);
}

/** Whether the stack draws a sheet of that name; a sheet not built yet is not opened. */
export function isModalAvailable(name: ModalName): boolean {
  return ModalState.getState().stack.names.includes(name);
}
