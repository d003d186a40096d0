import {
  CombinedGraphQLErrors,
  type ApolloClient,
  type DocumentNode,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';

import { recordError } from '@/core/errors/recordError';

/** A failed service operation: its own prefix followed by the cause's message. */
export class OperationError extends Error {
  readonly causeMessage: string;

  constructor(
    readonly prefix: string,
    cause: unknown,
  ) {
    const causeMessage = messageOf(cause);
    super(prefix + causeMessage, { cause });
    this.name = 'OperationError';
    this.causeMessage = causeMessage;
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The message a screen shows: without the operation's prefix. */
export function removeOperationPrefix(error: unknown, prefix?: string): string {
  if (error instanceof OperationError) return error.causeMessage;
  const message = messageOf(error);
  return prefix && message.startsWith(prefix) ? message.slice(prefix.length) : message;
}

/**
 * The message of a failed operation that the service answered itself ("Size not available"),
 * without the prefix; nothing for a failure on the way (no answer, a 5xx), whose wording is the
 * transport's, not a text for the shopper.
 */
export function serviceMessage(error: unknown): string | undefined {
  return error instanceof OperationError && CombinedGraphQLErrors.is(error.cause)
    ? error.causeMessage
    : undefined;
}

type Document<TData, TVariables> = DocumentNode | TypedDocumentNode<TData, TVariables>;

interface OperationRun<TData, K extends keyof TData, TVariables> {
  /** Console and crash-report label, as a rule the operation's own name. */
  tag: string;
  /** Starts the message of the failure, e.g. "createOrder error - ". */
  prefix: string;
  client: ApolloClient;
  variables?: TVariables;
  /** The field of the answer's data that the operation returns. */
  root: K;
  /** Read by the client's request chain (core/gateway/graphqlClient). */
  context?: Record<string, unknown>;
}

export type QueryRun<TData, K extends keyof TData, TVariables> = OperationRun<
  TData,
  K,
  TVariables
> & { query: Document<TData, TVariables>; mutation?: never };

export type MutationRun<TData, K extends keyof TData, TVariables> = OperationRun<
  TData,
  K,
  TVariables
> & { mutation: Document<TData, TVariables>; query?: never };

/**
 * Runs one query or mutation and returns its root field. A failure is written to the console
 * and crash reporting under the tag, and rethrown as an OperationError with the prefix.
 */
export async function runOperation<
  TData,
  K extends keyof TData,
  TVariables extends OperationVariables = OperationVariables,
>(
  run: QueryRun<TData, K, TVariables> | MutationRun<TData, K, TVariables>,
): Promise<TData[K] | undefined> {
  const { tag, prefix, client, variables, root, context } = run;
  try {
    const { data } = run.query
      ? await client.query<TData, TVariables>({
          query: run.query,
          variables,
          context,
        } as ApolloClient.QueryOptions<TData, TVariables>)
      : await client.mutate<TData, TVariables>({
          mutation: run.mutation,
          variables,
          context,
        } as ApolloClient.MutateOptions<TData, TVariables>);
    return (data as TData | null | undefined)?.[root];
  } catch (error) {
    throw operationFailure(error, { tag, prefix });
  }
}

/**
 * Writes a failure to the console (under `consoleTag`, else the tag) and crash reporting (under
 * the tag) and gives the error to throw: the prefix followed by the cause's message.
 */
export function operationFailure(
  error: unknown,
  { tag, prefix, consoleTag = tag }: { tag: string; prefix: string; consoleTag?: string },
): OperationError {
  // The message only: the error itself carries the request and the answer.
  console.log(consoleTag, messageOf(error));
  recordError(error, tag);
  return new OperationError(prefix, error);
}

/** A client whose answers pass `check` first: it throws where the answer counts as a failure. */
export function guardedClient<C extends ApolloClient>(
  client: C,
  check: (data: unknown) => void,
): C {
  return {
    query: async (options: Parameters<C['query']>[0]) => {
      const result = await client.query(options);
      check(result.data);
      return result;
    },
  } as unknown as C;
}
