import { crashReporting } from '@/platform/crashReporting';

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'object' && value !== null && typeof (value as Error).message === 'string') {
    return new Error((value as Error).message);
  }
  return new Error('unknown error');
}

/** The one entry to crash reporting. Never throws. */
export function recordError(error: unknown, context: string): void {
  try {
    crashReporting.recordError(asError(error), context);
  } catch {
    // crash reporting must never become the failure
  }
}
