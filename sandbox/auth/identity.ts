import { seededAccounts } from '../customerAccount';
import type { RegisteredAccount } from '../data';
import { isRecord, json, parseBody, type SandboxReply, type SandboxRequest } from '../http';
import type { TokenIssuer } from '../tokens';

export const identityLifetimeSeconds = 3600;
const refreshLifetimeSeconds = 30 * 24 * 3600;
const targetPrefix = 'AWSCognitoIdentityProviderService.';
const amzJson = 'application/x-amz-json-1.1';

const answer = (body: unknown) => json(200, body, amzJson);
const failure = (type: string, message: string) => json(400, { __type: type, message }, amzJson);

/** The action named by X-Amz-Target ("InitiateAuth"), also the request log's operation name. */
export function identityAction(request: SandboxRequest): string | undefined {
  const target = request.headers['x-amz-target'] ?? '';
  return target.startsWith(targetPrefix) ? target.slice(targetPrefix.length) : undefined;
}

/** A seeded account, or one that registration made (no club claims). */
type Account = RegisteredAccount & { sheenwellDate?: string; sheenwellTier?: string };

/** The accounts registration made since the last reset. */
export type RegisteredAccounts = () => readonly RegisteredAccount[];

const allAccounts = (registered: RegisteredAccounts): Account[] => [
  ...seededAccounts,
  ...registered(),
];

const accountByEmail = (username: unknown, registered: RegisteredAccounts): Account | undefined =>
  typeof username === 'string'
    ? allAccounts(registered).find((a) => a.email.toLowerCase() === username.trim().toLowerCase())
    : undefined;

function customerClaims(account: Account, clientId: string) {
  return {
    aud: clientId,
    email: account.email,
    email_verified: true,
    given_name: account.givenName,
    family_name: account.familyName,
    gender: account.gender,
    // Only club members carry the loyalty claims.
    ...(account.sheenwellDate && {
      'custom:sheenwell': account.sheenwellDate,
      'custom:sheenwell_tier': account.sheenwellTier,
    }),
  };
}

function authenticationResult(
  tokens: TokenIssuer,
  account: Account,
  clientId: string,
  withRefresh: boolean,
) {
  const { sub } = account;
  const id = tokens.sign('id', sub, identityLifetimeSeconds, customerClaims(account, clientId));
  const access = tokens.sign('access', sub, identityLifetimeSeconds, {
    client_id: clientId,
    username: sub,
  });
  return {
    AuthenticationResult: {
      IdToken: id.token,
      AccessToken: access.token,
      ...(withRefresh
        ? { RefreshToken: tokens.sign('refresh', sub, refreshLifetimeSeconds).token }
        : {}),
      ExpiresIn: identityLifetimeSeconds,
      TokenType: 'Bearer',
    },
    ChallengeParameters: {},
  };
}

/** The customer service signs new customers in with its own client of the user pool. */
const registrationClientId = 'customer-service';

/** What the customer service answers a registration with: the tokens of a first sign-in. */
export function registrationTokens(tokens: TokenIssuer, account: RegisteredAccount) {
  const { IdToken, AccessToken, RefreshToken, ExpiresIn } = authenticationResult(
    tokens,
    account,
    registrationClientId,
    true,
  ).AuthenticationResult;
  return { AccessToken, RefreshToken: RefreshToken ?? '', IdToken, ExpiresIn };
}

function initiateAuth(
  body: Record<string, unknown>,
  tokens: TokenIssuer,
  registered: RegisteredAccounts,
): SandboxReply {
  const clientId = body.ClientId;
  const params = isRecord(body.AuthParameters) ? body.AuthParameters : {};
  if (typeof clientId !== 'string' || !clientId) {
    return failure('InvalidParameterException', 'Missing required parameter ClientId');
  }
  switch (body.AuthFlow) {
    case 'USER_PASSWORD_AUTH': {
      const account = accountByEmail(params.USERNAME, registered);
      if (!account || params.PASSWORD !== account.password) {
        return failure('NotAuthorizedException', 'Incorrect username or password.');
      }
      return answer(authenticationResult(tokens, account, clientId, true));
    }
    case 'REFRESH_TOKEN_AUTH': {
      const refresh = tokens.verify(
        typeof params.REFRESH_TOKEN === 'string' ? params.REFRESH_TOKEN : undefined,
        ['refresh'],
      );
      const account = refresh.ok
        ? allAccounts(registered).find((a) => a.sub === refresh.claims.sub)
        : undefined;
      if (!account) return failure('NotAuthorizedException', 'Invalid Refresh Token');
      return answer(authenticationResult(tokens, account, clientId, false));
    }
    default:
      return failure('InvalidParameterException', 'Unsupported AuthFlow');
  }
}

/** The provider shows where the code went without giving the address away: "t***@l***". */
const maskedEmail = (email: string) => {
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
};

function forgotPassword(
  body: Record<string, unknown>,
  registered: RegisteredAccounts,
): SandboxReply {
  if (typeof body.ClientId !== 'string' || !body.ClientId) {
    return failure('InvalidParameterException', 'Missing required parameter ClientId');
  }
  if (typeof body.Username !== 'string' || !body.Username) {
    return failure(
      'InvalidParameterException',
      "1 validation error detected: Value at 'username' failed to satisfy constraint: Member must have length greater than or equal to 1",
    );
  }
  const account = accountByEmail(body.Username, registered);
  if (!account) {
    return failure('UserNotFoundException', 'Username/client id combination not found.');
  }
  return answer({
    CodeDeliveryDetails: {
      AttributeName: 'email',
      DeliveryMedium: 'EMAIL',
      Destination: maskedEmail(account.email),
    },
  });
}

/** The identity provider's JSON API: one POST path, the action in X-Amz-Target. */
export function identityProvider(
  request: SandboxRequest,
  tokens: TokenIssuer,
  registered: RegisteredAccounts = () => [],
): SandboxReply {
  if (request.method !== 'POST') return json(405, { message: 'Method Not Allowed' });
  const body = parseBody(request);
  if (!isRecord(body)) return failure('SerializationException', 'Body is not a JSON object');
  switch (identityAction(request)) {
    case 'InitiateAuth':
      return initiateAuth(body, tokens, registered);
    case 'ForgotPassword':
      return forgotPassword(body, registered);
    default:
      return failure('UnknownOperationException', 'Unknown X-Amz-Target');
  }
}
