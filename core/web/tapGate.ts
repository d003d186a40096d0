import { useState } from 'react';

import { clock } from '@/platform/clock';

/** How soon after a tap a page's navigation still counts as the shopper's. */
export const TAP_WINDOW_MS = 1500;

/**
 * Lets one navigation of a page through per tap of the shopper, and only right after it: what
 * a page starts on its own (a timer, a refresh, a message) is refused.
 */
export class TapGate {
  private tappedAt: number | null = null;

  tap(): void {
    this.tappedAt = clock.now();
  }

  /** True once after each tap, within the window. */
  take(): boolean {
    const tapped = this.tappedAt !== null && clock.now() - this.tappedAt <= TAP_WINDOW_MS;
    this.tappedAt = null;
    return tapped;
  }
}

/** A gate that lives as long as the component. */
export const useTapGate = (): TapGate => useState(() => new TapGate())[0];
