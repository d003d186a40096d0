import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium';
import { webUrl } from './e2e/harness';

export default defineConfig({
  testDir: 'e2e',
  // The fault suite has its own run and report (playwright.faults.config.ts).
  testIgnore: ['faults/**'],
  globalSetup: './e2e/globalSetup.ts',
  // One gateway with one request log and fault list: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  reporter: 'list',
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
});
