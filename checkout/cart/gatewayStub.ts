import {
  Kind,
  parse,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { jsonAnswer, scriptFetch } from '@/core/gateway/testing/scriptedFetch';
import type { Session } from '@/core/session/types';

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

/** Keeps operation failures out of the test output while letting tests check what was written. */
export function silenceConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
  };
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
