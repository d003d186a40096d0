import { useEffect, useState, type ComponentType } from 'react';

import { recordError } from '@/core/errors/recordError';

import type { ModalName } from './types';

// Props vary by sheet; each stand-in passes its own through unchanged.
type AnySheet = ComponentType<any>;

interface LazySheet {
  load(): Promise<AnySheet>;
  loaded?: AnySheet;
  loading?: Promise<AnySheet>;
}

interface WaitingOpening {
  name: ModalName;
  params: unknown;
  open(): void;
  state: 'loading' | 'ready' | 'failed' | 'cancelled';
}

const lazySheets = new Map<ModalName, LazySheet>();

/**
 * Openings of sheets that load on first opening, oldest first, until their turn comes: they
 * stack in the order they were opened, however their loads finish.
 */
let waiting: WaitingOpening[] = [];

function loadSheet(sheet: LazySheet): Promise<AnySheet> {
  sheet.loading ??= sheet.load().then(
    (component) => (sheet.loaded = component),
    (error: unknown) => {
      // A failed load is tried again on the next opening.
      sheet.loading = undefined;
      throw error;
    },
  );
  return sheet.loading;
}

function openInTurn(): void {
  while (waiting.length > 0 && waiting[0].state !== 'loading') {
    const [first] = waiting.splice(0, 1);
    if (first.state === 'ready') first.open();
  }
}

/** Forgets the sheets and the waiting openings; the stack registers its sheets again. */
export function resetLazySheets(): void {
  lazySheets.clear();
  waiting = [];
}

/**
 * The component the stack draws for a sheet whose module loads when it is first opened.
 * Openings wait for the load (see `openWhenLoaded`), so the sheet is drawn complete.
 */
export function lazySheet(name: ModalName, load: () => Promise<AnySheet>): AnySheet {
  const sheet: LazySheet = { load };
  lazySheets.set(name, sheet);
  function LazySheetStandIn(props: object) {
    const [Sheet, setSheet] = useState<AnySheet | undefined>(() => sheet.loaded);
    useEffect(() => {
      if (Sheet) return;
      let live = true;
      loadSheet(sheet).then(
        (component) => live && setSheet(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Sheet]);
    return Sheet ? <Sheet {...props} /> : null;
  }
  LazySheetStandIn.displayName = `Lazy(${name})`;
  return LazySheetStandIn;
}

/**
 * Holds back an opening until its sheet has loaded and every earlier waiting opening has had
 * its turn. False when the opening need not wait: a sheet bundled with the first screen (a
 * notice never waits), or one loaded already with nothing waiting before it.
 */
export function openWhenLoaded(name: ModalName, params: unknown, open: () => void): boolean {
  const sheet = lazySheets.get(name);
  if (!sheet || (sheet.loaded && waiting.length === 0)) return false;
  const opening: WaitingOpening = { name, params, open, state: 'loading' };
  waiting.push(opening);
  const settle = (state: 'ready' | 'failed') => {
    if (opening.state === 'loading') opening.state = state;
    openInTurn();
  };
  if (sheet.loaded) settle('ready');
  else
    loadSheet(sheet).then(
      () => settle('ready'),
      (error: unknown) => {
        recordError(error, 'openModal');
        settle('failed');
      },
    );
  return true;
}

/**
 * Cancels the waiting openings that match (only the newest of them with `newestOnly`), as a
 * close would close their sheets; whether there was one.
 */
export function cancelWaitingOpenings(
  matches: (opening: { name: ModalName; params: unknown }) => boolean,
  newestOnly: boolean,
): boolean {
  const live = waiting.filter((opening) => opening.state !== 'cancelled' && matches(opening));
  for (const opening of newestOnly ? live.slice(-1) : live) opening.state = 'cancelled';
  openInTurn();
  return live.length > 0;
}
