import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  ServerParseError,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { from, switchMap } from 'rxjs';

import { getAppConfig } from '@/core/config/appConfig';
import { recordError } from '@/core/errors/recordError';
import { refreshToken, validateUser } from '@/core/identity/identity';
import { timeLimits, withinLimit } from '@/core/limits/timeLimits';
import type { Session } from '@/core/session/types';
import { device } from '@/platform/device';

const gatewayHost = (getAppConfig().hosts?.gateway ?? '').replace(/\/+$/, '');

/** Every failure the error step sees is recorded under this one label. */
export const GATEWAY_ERROR_CONTEXT = 'graphqlClient';

/** The gateway's answers that a fresh token may cure; compared exactly. */
const AUTH_FAILURES: readonly string[] = ['Forbidden', 'Token has expired.'];

export function generateServiceURL(service: string): string {
  return `${gatewayHost}/${service}/graphql`;
}

const authorization = (session: Session): string =>
  `${session.token_type || 'Bearer'} ${session.access_token}`;

function requestHeaders(session: Session, forwardAuth: boolean): Record<string, string> {
  return {
    Authorization: authorization(session),
    ...(forwardAuth ? { 'forward-auth': 'true' } : {}),
    'x-platform': device.os,
    'x-device-manufacturer': device.manufacturer ?? '',
    'x-device-model': device.model ?? '',
    'x-device-osVersion': device.osVersion ?? '',
    'x-app-version': device.appVersion,
  };
}

function messagesOfBody(bodyText: string): string[] | undefined {
  try {
    const body: unknown = JSON.parse(bodyText);
    if (typeof body !== 'object' || body === null) return undefined;
    const { errors, message } = body as { errors?: unknown; message?: unknown };
    if (Array.isArray(errors) && errors.length > 0) {
      return errors.map((e) => (e as { message?: unknown })?.message).filter(isText);
    }
    return isText(message) ? [message] : undefined;
  } catch {
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The failure's messages: GraphQL errors first, else what the transport or its body said. */
export function failureMessages(error: unknown): string[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((e) => e.message).filter(isText);
  if (ServerError.is(error)) return messagesOfBody(error.bodyText) ?? [error.message || 'unknown'];
  const message = (error as { message?: unknown } | undefined)?.message;
  return [isText(message) ? message : 'unknown'];
}

/**
 * No answer, or a 5xx: the service may answer the same request next time. An error the service
 * answered itself ("Cart Not Found") would only come back again.
 */
export function isTransportFailure(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) return false;
  if (ServerError.is(error) || ServerParseError.is(error)) return error.statusCode >= 500;
  return true;
}

interface AuthContext {
  /** The session the client was made for. */
  callerSession: Session;
  /** The session in effect for this request, after validation or a refresh. */
  session?: Session;
  /** Sent when a refresh would only replace the session the request is about. */
  noRefresh?: boolean;
  /** The token of the guest session this one replaced: the gateway's proof of who owned it. */
  replacedSessionToken?: string;
}

export const REPLACED_SESSION_HEADER = 'x-replaced-session';

/**
 * The header step and the error step of every request. The error step repeats a request once:
 * after a token refresh on an auth failure, else unchanged for a query that met a transport
 * failure only, since a mutation that failed otherwise may already have taken effect.
 */
export function authLink(forwardAuth: boolean): ApolloLink[] {
  const headerStep = new SetContextLink(async (prevContext) => {
    const { callerSession: session, replacedSessionToken } = prevContext as AuthContext;
    let inEffect = session;
    if (session.isGuest !== true) {
      try {
        inEffect = (await validateUser(session)) ?? session;
      } catch {
        console.log('unable to validate user');
      }
    }
    return {
      headers: {
        ...requestHeaders(inEffect, forwardAuth),
        ...(replacedSessionToken ? { [REPLACED_SESSION_HEADER]: replacedSessionToken } : {}),
      },
      session: inEffect,
    };
  });

  const errorStep = new ErrorLink(({ error, operation, forward }) => {
    const [first] = failureMessages(error);
    if (first === undefined) return;
    recordError(new Error(first), GATEWAY_ERROR_CONTEXT);

    const context = operation.getContext() as AuthContext;
    if (AUTH_FAILURES.includes(first)) {
      if (context.noRefresh) return;
      const inEffect = context.session ?? context.callerSession;
      return from(refreshToken(inEffect)).pipe(
        switchMap((fresh) => {
          operation.setContext(({ headers }) => ({
            headers: { ...headers, Authorization: authorization(fresh) },
            session: fresh,
          }));
          return forward(operation);
        }),
      );
    }
    if (operation.operationType !== 'query' || !isTransportFailure(error)) return;
    // A call given up at its limit is not sent again.
    const signal = (operation.getContext() as { fetchOptions?: { signal?: AbortSignal } })
      .fetchOptions?.signal;
    if (signal?.aborted) return;
    return forward(operation);
  });

  return [headerStep, errorStep];
}

/**
 * The request chain of one service. It holds no session (that comes with each call's context),
 * so one chain serves every call.
 */
const chains = new Map<string, ApolloLink>();

function serviceChain(service: string, forwardAuth: boolean): ApolloLink {
  const key = `${service}|${forwardAuth}`;
  let chain = chains.get(key);
  if (!chain) {
    chain = ApolloLink.from([
      ...authLink(forwardAuth),
      // Looked up on each request, so the fetch in use at that moment is the one called.
      new HttpLink({ uri: generateServiceURL(service), fetch: (...args) => fetch(...args) }),
    ]);
    chains.set(key, chain);
  }
  return chain;
}

/**
 * Never read or written, as every fetch policy is no-cache; shared so that what it derives
 * from a document (the typenames it adds) is worked out once per document, not once per call.
 */
const sharedCache = new InMemoryCache();

/**
 * One client per request chain: a client works out what it needs of each document (directives,
 * the document it sends) once, so a client per call would do it again on every call.
 */
const serviceClients = new Map<string, ApolloClient>();

function serviceClient(service: string, forwardAuth: boolean): ApolloClient {
  const key = `${service}|${forwardAuth}`;
  let client = serviceClients.get(key);
  if (!client) {
    client = new ApolloClient({
      cache: sharedCache,
      link: serviceChain(service, forwardAuth),
      // Calls stay apart, as with a client each: two alike in flight are each sent.
      queryDeduplication: false,
      // Answers go straight to the caller, never through the cache, which would only match
      // the content blocks' fragments by guesswork.
      defaultOptions: {
        query: { fetchPolicy: 'no-cache' },
        watchQuery: { fetchPolicy: 'no-cache' },
        mutate: { fetchPolicy: 'no-cache' },
      },
    });
    serviceClients.set(key, client);
  }
  return client;
}

/**
 * A client for calls to one service with one session, which goes with each call's context.
 * Every call has a time limit (a query the read limit, a mutation the mutation limit), over its
 * token refresh and its repeat too: one that has not answered by then fails as a lost
 * connection does, and its request is dropped.
 */
export default function graphqlClient(
  service: string,
  session: Session,
  forwardAuth: boolean,
): ApolloClient {
  const shared = serviceClient(service, forwardAuth);
  const withSession = <T extends { context?: unknown }>(options: T, signal: AbortSignal): T => {
    const given = options.context as { fetchOptions?: object } | undefined;
    return {
      ...options,
      context: {
        callerSession: session,
        ...given,
        fetchOptions: { ...given?.fetchOptions, signal },
      },
    };
  };
  const nameOf = (document: { definitions: readonly unknown[] }) =>
    (document.definitions as { name?: { value?: string } }[]).find((d) => d.name)?.name?.value ??
    service;
  const client: ApolloClient = Object.create(shared);
  client.query = ((options: ApolloClient.QueryOptions) =>
    withinLimit(nameOf(options.query), timeLimits.readMs, (signal) =>
      shared.query(withSession(options, signal)),
    )) as ApolloClient['query'];
  client.mutate = ((options: ApolloClient.MutateOptions) =>
    withinLimit(nameOf(options.mutation), timeLimits.mutationMs, (signal) =>
      shared.mutate(withSession(options, signal)),
    )) as ApolloClient['mutate'];
  return client;
}
