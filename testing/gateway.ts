import {
  Kind,
  parse,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { Session } from '@/core/session/types';

/** A request the stand-in answered: as sent, and its GraphQL parts when it has them. */
export interface GatewayRequest {
  url: string;
  method: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** The parsed JSON body, or the body as sent. */
  body: unknown;
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

export type StubAnswer = { data?: unknown | null; errors?: { message: string }[] };

/** A GraphQL answer (completed from the query), a raw response, or an Error that fails the request. */
type Answer = StubAnswer | Response | Error;

export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

export const guestSession: Session = {
  access_token: 'guest-token',
  token_type: 'Bearer',
  isGuest: true,
  expires_in: 4_102_444_800,
};

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * The gateway stand-in for unit tests: replaces the global fetch until the test's mocks are
 * restored, answers every request from `answer` and keeps what was sent. A GraphQL answer given
 * as `{ data, errors }` is completed the way a service answers (every selected field present);
 * a Response goes back as it is; an Error fails the request.
 */
export function stubGateway(
  answer: (request: GatewayRequest) => Answer | Promise<Answer>,
): GatewayRequest[] {
  const requests: GatewayRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = parseBody(init?.body);
    const graphql = (body && typeof body === 'object' ? body : {}) as Partial<GatewayRequest>;
    const request: GatewayRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body,
      operationName: graphql.operationName ?? '',
      variables: graphql.variables ?? {},
      query: graphql.query ?? '',
    };
    requests.push(request);
    const answered = await answer(request);
    if (answered instanceof Error) throw answered;
    if (answered instanceof Response) return answered;
    if (answered.data) answered.data = completeAnswer(request.query, answered.data);
    return jsonAnswer(answered);
  });
  return requests;
}

type Fragments = Map<string, FragmentDefinitionNode>;

/** The answer as a service gives it: every selected field present (null when the test left it out). */
export function completeAnswer(query: string, data: unknown): unknown {
  const document = parse(query);
  const fragments: Fragments = new Map();
  let operation: OperationDefinitionNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operation = definition;
  }
  return operation ? fill(operation.selectionSet, data, fragments) : data;
}

function fill(selectionSet: SelectionSetNode, value: unknown, fragments: Fragments): unknown {
  if (Array.isArray(value)) return value.map((item) => fill(selectionSet, item, fragments));
  if (value === null || typeof value !== 'object') return value;
  const record: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      if (record[key] === undefined) record[key] = null;
      else if (selection.selectionSet)
        record[key] = fill(selection.selectionSet, record[key], fragments);
    } else {
      const fragment =
        selection.kind === Kind.FRAGMENT_SPREAD ? fragments.get(selection.name.value) : selection;
      if (!fragment) continue;
      record.__typename ??= fragment.typeCondition?.name.value;
      Object.assign(record, fill(fragment.selectionSet, record, fragments));
    }
  }
  return record;
}

export type OperationScript = Record<string, () => Answer | Promise<Answer>>;

/** The gateway stand-in answering each operation by its script; any other operation fails the test. */
export function stubOperations(script: OperationScript): GatewayRequest[] {
  return stubGateway((request) => {
    const answer = script[request.operationName];
    if (!answer) throw new Error(`unexpected ${request.operationName}`);
    return answer();
  });
}
