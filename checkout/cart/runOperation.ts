import { recordError } from '@/core/errors/recordError';

export interface OperationShape {
  /** Console and crash-report tag. */
  tag: string;
  /** Starts the failure's message; the cause's message follows. */
  prefix: string;
  /** Answers that mean "nothing there" rather than a fault: neither logged nor recorded. */
  isExpected?: (message: string) => boolean;
  /** Console level of a failure; "error" unless the operation says otherwise. */
  log?: 'error' | 'info';
}

const messageOf = (error: unknown): string =>
  typeof (error as Error | undefined)?.message === 'string' ? (error as Error).message : '';

/** Runs one gateway call; a failure is logged, recorded under the tag and rethrown with the prefix. */
export async function runOperation<T>(shape: OperationShape, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const message = messageOf(error);
    if (!shape.isExpected?.(message)) {
      // Only the message: gateway errors carry no variables, and nothing personal goes to the console.
      console[shape.log ?? 'error'](shape.tag, message);
      recordError(error, shape.tag);
    }
    throw new Error(shape.prefix + message);
  }
}
