import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** The fault suite: scenarios of failing, slow and hanging services, with a totals table. */
export default defineConfig({
  ...base,
  testDir: 'e2e/faults',
  testIgnore: [],
  timeout: 45_000,
  reporter: [['list'], ['./e2e/faults/totalsReporter.ts']],
});
