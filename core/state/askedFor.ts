/**
 * Who an answer was asked for. An answer may come back after the shopper has logged out,
 * signed in or been given a new guest session, or after a newer answer has been held: the
 * holders take it only while the session it was asked for is still the held one, and never
 * over an answer asked for later.
 */
export interface Asked {
  /** The held session when the call was asked. */
  readonly era: number;
  /** Calls asked later have higher numbers. */
  readonly order: number;
}

let era = 0;
let order = 0;

/** Taken just before a call is sent, once its session is in hand. */
export function askNow(): Asked {
  order += 1;
  return { era, order };
}

/** The held session ends (log-out, sign-in, a new guest session): its answers are dropped. */
export function endHeldSession(): void {
  era += 1;
}

/** Whether an answer asked then is for the session held now; one asked for nobody in particular is. */
export const isForHeldSession = (asked?: Asked): boolean => !asked || asked.era === era;

/** The order of a call asked now; an answer held with no ask is as new as it gets. */
export const orderOf = (asked?: Asked): number => asked?.order ?? askNow().order;
