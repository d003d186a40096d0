import type { RegisteredAccount } from './data';

/** The tokens of a first sign-in, as the customer service hands them to a new customer. */
export interface IssuedTokens {
  AccessToken: string;
  RefreshToken: string;
  IdToken: string;
  ExpiresIn: number;
}

/** GraphQL context the local gateway hands every service resolver. */
export interface SandboxContext {
  /** From the verified bearer token. */
  auth: { sub: string; isGuest: boolean; email?: string };
  /**
   * The guest whose earlier session the caller proved it held: the subject of a guest token this
   * gateway issued (expired or not), sent in "x-replaced-session".
   */
  replacedGuest?: string;
  /** Header forward-auth === "true". */
  forwardAuth: boolean;
  /** Lower-cased request headers. */
  headers: Record<string, string>;
  /** Signs a new account in with this gateway's keys (absent when a test mounts bare services). */
  issueTokens?: (account: RegisteredAccount) => IssuedTokens;
  /** The gateway's clock (moved by /__sandbox/clock), epoch ms; absent when a test calls a resolver itself. */
  now?: number;
}
