import {
  Kind,
  parse,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { Session } from '@/core/session/types';

/**
 * The gateway stand-in for unit tests: `scriptFetch` answers every HTTP request from a script,
 * `stubGateway` does the same for GraphQL requests and completes each answer from the document's
 * selection. Both keep what was sent.
 */

export interface FetchCall {
  url: string;
  method: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  body: unknown;
}

type Answer = Response | Error;

export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Replaces the global fetch until the test's mocks are restored; a thrown Error fails the request. */
export function scriptFetch(answer: (call: FetchCall) => Answer | Promise<Answer>): FetchCall[] {
  const calls: FetchCall[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const call: FetchCall = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: parseBody(init?.body),
    };
    calls.push(call);
    const result = await answer(call);
    if (result instanceof Error) throw result;
    return result;
  });
  return calls;
}

export interface StubRequest {
  url: string;
  headers: Record<string, string>;
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

export type StubAnswer = { data?: unknown | null; errors?: { message: string }[] };

export const guestSession: Session = {
  access_token: 'guest-token',
  token_type: 'Bearer',
  isGuest: true,
  expires_in: 4_102_444_800,
};

/**
 * Answers every gateway request in a test from `answer`, keeping what was sent; each answer is
 * completed the way a service answers (every selected field present).
 */
export function stubGateway(answer: (request: StubRequest) => StubAnswer): StubRequest[] {
  const requests: StubRequest[] = [];
  scriptFetch((call) => {
    const body = (call.body ?? {}) as Partial<StubRequest>;
    const request: StubRequest = {
      url: call.url,
      headers: call.headers,
      operationName: body.operationName ?? '',
      variables: body.variables ?? {},
      query: body.query ?? '',
    };
    requests.push(request);
    const answered = answer(request);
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
