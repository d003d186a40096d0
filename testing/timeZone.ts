declare global {
  var __setTimeZone: (zone: string | undefined) => void;
}

/**
 * Runs the rest of the test file's code in that time zone (jest.config.js fixes London for every
 * file); the test environment puts the zone back when the file ends.
 */
export function switchTimeZone(zone: string): void {
  globalThis.__setTimeZone(zone);
  const shown = new Intl.DateTimeFormat('en-GB', { timeZoneName: 'long' }).resolvedOptions();
  if (shown.timeZone !== zone) throw new Error(`Time zone is ${shown.timeZone}, not ${zone}`);
}
