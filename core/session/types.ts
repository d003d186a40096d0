/** The stored credentials of a guest or a signed-in customer. */
export interface Session {
  access_token: string;
  refresh_token?: string;
  token_type?: string;
  /** Absolute expiry in epoch seconds. */
  expires_in?: number;
  isGuest?: boolean;
  [field: string]: unknown;
}

/** Who the session belongs to, from the identity token's claims. */
export interface User {
  guest: boolean;
  id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  gender?: string;
  isSheenwell?: boolean;
  sheenwellTier?: string;
  sheenwellRegistrationDate?: string;
}

/** The claims of an identity token that the app reads; every claim but `sub` may be absent. */
export interface TokenClaims {
  sub: string;
  given_name?: string;
  family_name?: string;
  email?: string;
  gender?: string;
  'custom:sheenwell'?: string;
  'custom:sheenwell_tier'?: string;
  lym?: string;
  lym_t?: string;
  [claim: string]: unknown;
}
