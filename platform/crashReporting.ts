/** Crash reporting: non-fatal errors under a context label, and attributes stamped on reports. */
export interface CrashReporting {
  recordError(error: Error, context: string): void;
  setAttribute(name: string, value: string): void;
}

// The web build has no crash reporting; keep the trace in the developer console only.
export const crashReporting: CrashReporting = {
  recordError(error, context) {
    console.debug(`[recordError] ${context}: ${error.message}`);
  },
  setAttribute() {},
};
