import { getAppConfig } from '@/core/config/appConfig';
import { fasciaOrDefault } from '@/core/config/defaults';
import { endHeldSession } from '@/core/state/askedFor';
import { clock } from '@/platform/clock';
import { secureStore } from '@/platform/secureStore';

import { sharedInFlight } from './inFlight';
import type { Session, TokenClaims, User } from './types';

export const SECURE_STORE_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  otherSessionData: 'otherSessionData',
} as const;

/** The auth host's base address; the guest-session endpoint lives under it. */
export const baseURL = (getAppConfig().hosts?.auth ?? '').replace(/\/+$/, '');
const fascia = fasciaOrDefault();

/** The guest-session endpoint's answer: at least these three, and whatever else it sends. */
export interface GuestAnswer {
  access_token: string;
  token_type: string;
  expires_in: number;
  [field: string]: unknown;
}

export const nowInEpochSeconds = (): number => Math.floor(clock.now() / 1000);

function parseOtherSessionData(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  const fields: unknown = JSON.parse(text);
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
    throw new Error('otherSessionData is not a record');
  }
  return fields as Record<string, unknown>;
}

async function readStoredSession(): Promise<Session | null> {
  const [accessToken, refreshToken, otherSessionData] = await Promise.all([
    secureStore.getItem(SECURE_STORE_KEYS.accessToken),
    secureStore.getItem(SECURE_STORE_KEYS.refreshToken),
    secureStore.getItem(SECURE_STORE_KEYS.otherSessionData),
  ]);
  if (!accessToken) return null;
  const session: Session = {
    ...parseOtherSessionData(otherSessionData),
    access_token: accessToken,
  };
  if (refreshToken) session.refresh_token = refreshToken;
  return session;
}

// A store that cannot be read, or holds a record that cannot be parsed, is wiped and read once
// more, so a damaged session ends in a new guest session rather than failing every call.
async function readStoredSessionOrReset(): Promise<Session | null> {
  try {
    return await readStoredSession();
  } catch {
    await destroySession();
    return readStoredSession();
  }
}

/** The stored session as it is, or nothing when none is stored or it cannot be read. */
export const getStoredSession = (): Promise<Session | null> =>
  readStoredSession().catch(() => null);

// A signed-in session is kept past its expiry: the gateway client refreshes it.
const isUsable = (session: Session): boolean =>
  session.isGuest !== true || nowInEpochSeconds() < (session.expires_in ?? 0);

const sessionReads = sharedInFlight<'session', Session>();
const guestRequests = sharedInFlight<'guest', Session>();

/** The session for the next gateway call; a new guest session when none is usable. */
export function getOrCreateSession(): Promise<Session> {
  return sessionReads('session', async () => {
    const stored = await readStoredSessionOrReset();
    return stored && isUsable(stored) ? stored : getNewGuestSession();
  });
}

/** How long the guest POST may take; one that never answers would hold every caller sharing it. */
export const guestRequestLimit = { ms: 10_000 };

export async function requestGuestSession(fasciaName: string): Promise<GuestAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), guestRequestLimit.ms);
  let response: Response;
  let answer: Partial<GuestAnswer> | null;
  try {
    response = await fetch(`${baseURL}/guest?fascia=${encodeURIComponent(fasciaName)}`, {
      method: 'POST',
      signal: abort.signal,
    });
    answer = (await response.json()) as Partial<GuestAnswer> | null;
  } catch (error) {
    if (abort.signal.aborted) throw new Error('Guest session request timed out');
    throw error;
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok || typeof answer?.access_token !== 'string' || answer.access_token === '') {
    throw new Error(`Guest session refused with status ${response.status}`);
  }
  return answer as GuestAnswer;
}

/** Carries what a guest had (the bag) over to the guest session that replaces it. */
export type GuestReplacement = (replaced: Session, next: Session) => Promise<unknown>;

let guestReplacement: GuestReplacement | undefined;

/** The hand-over run, once, whenever a stored guest session is replaced by a new one. */
export function whenGuestSessionReplaced(handover: GuestReplacement | undefined): void {
  guestReplacement = handover;
}

/** How long a new guest session waits for the hand-over before it is used without it. */
export const guestHandoverLimit = { ms: 8_000 };

async function handOver(replaced: Session | null, next: Session): Promise<void> {
  if (!guestReplacement || replaced?.isGuest !== true) return;
  if (replaced.access_token === next.access_token) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, guestHandoverLimit.ms);
  });
  // The new session works without what the old one had: a failed hand-over is not the caller's.
  const handover = guestReplacement(replaced, next).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([handover, limit]).finally(() => clearTimeout(timer));
}

/** Requests, stores and returns a new guest session, replacing whatever was stored. */
export function getNewGuestSession(): Promise<Session> {
  return guestRequests('guest', async () => {
    const replaced = await getStoredSession();
    const answer = await requestGuestSession(fascia);
    const session: Session = { ...answer, isGuest: true };
    if (replaced) endHeldSession();
    const { access_token, ...otherSessionData } = session;
    await Promise.all([
      secureStore.setItem(SECURE_STORE_KEYS.accessToken, access_token),
      secureStore.setItem(SECURE_STORE_KEYS.otherSessionData, JSON.stringify(otherSessionData)),
      secureStore.deleteItem(SECURE_STORE_KEYS.refreshToken),
    ]);
    await handOver(replaced, session);
    return session;
  });
}

export async function setSession(session: Session): Promise<void> {
  const { access_token, refresh_token, ...otherSessionData } = session;
  await Promise.all([
    secureStore.setItem(SECURE_STORE_KEYS.accessToken, access_token),
    refresh_token
      ? secureStore.setItem(SECURE_STORE_KEYS.refreshToken, refresh_token)
      : secureStore.deleteItem(SECURE_STORE_KEYS.refreshToken),
    secureStore.setItem(SECURE_STORE_KEYS.otherSessionData, JSON.stringify(otherSessionData)),
  ]);
}

// Counts the ends of sessions, so work started before one stores nothing after it.
let endedSessions = 0;
export const sessionGeneration = (): number => endedSessions;

export async function destroySession(): Promise<void> {
  endedSessions += 1;
  endHeldSession();
  await Promise.all(Object.values(SECURE_STORE_KEYS).map((key) => secureStore.deleteItem(key)));
}

/** Who a token belongs to, from its decoded claims. */
export function tokenToSession(guest: boolean, claims: TokenClaims): User {
  if (guest) return { guest, id: claims.sub };
  const registration = claims['custom:sheenwell'] ?? claims.lym;
  return {
    guest,
    id: claims.sub,
    firstName: claims.given_name,
    lastName: claims.family_name,
    email: claims.email,
    gender: claims.gender,
    isSheenwell: typeof registration === 'string' && registration !== '',
    sheenwellTier: claims['custom:sheenwell_tier'] ?? claims.lym_t,
    sheenwellRegistrationDate: registration,
  };
}
