import type { CrashReporting } from '../crashReporting';
import { createFake } from './fake';

export const crashReportingFake = createFake(
  () => ({
    recordError: (_error: Error, _context: string) => undefined,
    setAttribute: (_name: string, _value: string) => undefined,
  }),
  ['recordError', 'setAttribute'],
);

export const crashReporting: CrashReporting = crashReportingFake.api;

/** The recorded errors as [message, context] pairs. */
export function recordedErrors(): [string, string][] {
  return crashReportingFake
    .callsOf('recordError')
    .map(([error, context]) => [(error as Error).message, context as string]);
}
