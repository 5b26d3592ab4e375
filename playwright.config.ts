// Browser flows on @playwright/test: the web build and the fake service on the one port the bundle
// was built for (scripts/e2e.js builds it and starts this), a local Chromium, never a downloaded one.
import os from 'node:os';

import { defineConfig, type LaunchOptions } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/helpers/browser';
import { onTestDay, SERVICE_ZONE } from './scripts/zone';

// The whole run keeps India's calendar: the fake service (started in this process), the helpers in
// every worker (which inherit this environment) and, below, every page. Set here too so that a run
// started without scripts/e2e.js agrees.
process.env.TZ = SERVICE_ZONE;
// And one demo day: the fake service seeds around it and every page's clock stands on it
// (e2e/helpers/fixtures.ts).
process.env.FAKE_DEMO_DAY = onTestDay().FAKE_DEMO_DAY;

const port = Number(process.env.FAKE_PORT ?? 8787);
const ci = Boolean(process.env.CI);
// Each worker has its own fake state (the x-fake-state header), so flows run side by side.
const workers = Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(1, Math.floor(os.availableParallelism() / 2)));

/** A browser setting that names no browser is reported by the global set-up, with the run's closing line. */
function launchOptions(): LaunchOptions {
  try {
    return chromiumLaunchOptions();
  } catch {
    return {};
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/helpers/global-setup.ts',
  workers,
  fullyParallel: true,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: Number(process.env.E2E_TIMEOUT_MS ?? 45_000),
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['html', { outputFolder: 'playwright-report', open: 'never' }],
    ['junit', { outputFile: 'test-results/junit.xml' }],
    // Last, so that its closing line is the last line of the run.
    ['./e2e/helpers/summary-reporter.ts'],
  ],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 915 },
    // India's calendar on every page, as the fake service and the helpers keep it (scripts/zone.js).
    timezoneId: SERVICE_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    browserName: 'chromium',
    launchOptions: launchOptions(),
  },
});
