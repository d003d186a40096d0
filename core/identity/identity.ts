import { getAppConfig } from '@/core/config/appConfig';
import { fasciaOrDefault } from '@/core/config/defaults';
import { AuthFlow } from '@/core/config/enums';
import { timeLimits, withinLimit } from '@/core/limits/timeLimits';
import { sharedInFlight } from '@/core/session/inFlight';
import {
  getNewGuestSession,
  getOrCreateSession,
  getStoredSession,
  nowInEpochSeconds,
  sessionGeneration,
  setSession,
} from '@/core/session/session';
import type { Session } from '@/core/session/types';
import { endHeldSession } from '@/core/state/askedFor';
import { clock } from '@/platform/clock';

/** The user pool's public JSON API for the region the customers live in. */
const DEFAULT_ENDPOINT = 'https://cognito-idp.eu-west-2.amazonaws.com/';

const endpoint = getAppConfig().hosts?.identity ?? DEFAULT_ENDPOINT;
const clientId = getAppConfig().keys?.identityClientId ?? '';
const fascia = fasciaOrDefault();

export interface AuthenticationResult {
  IdToken: string;
  RefreshToken?: string;
  /** Lifetime in seconds. */
  ExpiresIn: number;
  [field: string]: unknown;
}

export type CognitoAction = 'InitiateAuth' | 'ForgotPassword';

/** The provider turned the request down; `message` is its error type or challenge name. */
export class IdentityProviderError extends Error {
  constructor(
    readonly type: string,
    /** The HTTP status of the refusal; absent for a challenge. */
    readonly status?: number,
  ) {
    super(type);
    this.name = 'IdentityProviderError';
  }
}

/** The provider answered with a failing HTTP status and no error type (an empty message). */
export class IdentityProviderHttpError extends Error {
  constructor(readonly status: number) {
    super();
    this.name = 'IdentityProviderHttpError';
  }
}

/** The request never reached the provider (no network, no such host). */
export class IdentityProviderUnreachableError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'IdentityProviderUnreachableError';
  }
}

interface CognitoAnswer {
  AuthenticationResult?: AuthenticationResult;
  ChallengeName?: string;
  __type?: string;
}

/**
 * One request to the identity provider. Resolves to the answer's authentication result (absent
 * for actions that return none); a challenge in place of a result is a refusal too. A request
 * with no answer within the identity limit fails as an unreachable provider does.
 */
export async function makeCognitoRequest(
  action: CognitoAction,
  params: Record<string, unknown>,
): Promise<AuthenticationResult | undefined> {
  let answer: { response: Response; body: unknown };
  try {
    answer = await withinLimit(action, timeLimits.identityMs, async (signal) => {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: {
          'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
          'Content-Type': 'application/x-amz-json-1.1',
        },
        body: JSON.stringify(params),
        signal,
      });
      // A failing proxy in front of the provider answers with a page, not JSON.
      const body: unknown = response.ok
        ? await response.json()
        : await response.json().catch(() => null);
      return { response, body };
    });
  } catch (error) {
    if (error instanceof SyntaxError) throw error;
    throw new IdentityProviderUnreachableError(error);
  }
  const { response, body } = answer;
  if (!response.ok) {
    const failure = body as CognitoAnswer | null;
    throw failure?.__type
      ? new IdentityProviderError(failure.__type, response.status)
      : new IdentityProviderHttpError(response.status);
  }
  const result = (body ?? {}) as CognitoAnswer;
  if (!result.AuthenticationResult && result.ChallengeName) {
    throw new IdentityProviderError(result.ChallengeName);
  }
  return result.AuthenticationResult;
}

export async function signIn(USERNAME: string, PASSWORD: string): Promise<AuthenticationResult> {
  const result = await makeCognitoRequest('InitiateAuth', {
    AuthFlow: AuthFlow.UserPasswordAuth,
    AuthParameters: { PASSWORD, USERNAME },
    ClientId: clientId,
  });
  if (!result) throw new Error('No authentication result');
  return result;
}

/**
 * Builds, stores and returns the signed-in session of a sign-in or registration: the session
 * held before it ends, so answers asked for it change no holder.
 */
export async function persistUser(result: AuthenticationResult): Promise<Session> {
  endHeldSession();
  return storeSignedIn(result);
}

async function storeSignedIn(result: AuthenticationResult): Promise<Session> {
  const session: Session = {
    access_token: result.IdToken,
    refresh_token: result.RefreshToken ?? '',
    expires_in: Math.round(clock.now() / 1000 + result.ExpiresIn),
    token_type: 'Bearer',
    isGuest: false,
  };
  await setSession(session);
  return session;
}

const refreshes = sharedInFlight<string, Session>();

/**
 * A refreshed signed-in session. When the provider turns the refresh down the customer becomes a
 * guest; a network or store failure keeps the stored session and fails instead. A session that
 * another call has already replaced in the store is not refreshed again: the stored one is used.
 */
export function refreshToken(session: Session): Promise<Session> {
  return refreshes(session.refresh_token || session.access_token, async () => {
    const generation = sessionGeneration();
    const stored = await getStoredSession();
    if (stored && stored.access_token !== session.access_token) return stored;
    let result: AuthenticationResult | undefined;
    try {
      result = await makeCognitoRequest('InitiateAuth', {
        AuthFlow: AuthFlow.RefreshTokenAuth,
        AuthParameters: { REFRESH_TOKEN: session.refresh_token },
        ClientId: clientId,
      });
    } catch (error) {
      if (error instanceof IdentityProviderError) return getNewGuestSession();
      throw error;
    }
    // Logged out meanwhile: the refreshed session is not stored; the caller gets what is current.
    if (sessionGeneration() !== generation) return getOrCreateSession();
    if (!result?.IdToken) return getNewGuestSession();
    // The refresh flow sends no refresh token of its own: the one we hold stays valid.
    return storeSignedIn({ ...result, RefreshToken: result.RefreshToken || session.refresh_token });
  });
}

/** The refreshed session when the given one has expired; nothing otherwise. */
export async function validateUser(session: Session): Promise<Session | undefined> {
  if (typeof session.expires_in === 'number' && session.expires_in < nowInEpochSeconds()) {
    return refreshToken(session);
  }
  return undefined;
}

export async function resetPassword(Username: string): Promise<void> {
  await makeCognitoRequest('ForgotPassword', {
    ClientId: clientId,
    Username,
    ClientMetadata: { fascia },
  });
}
