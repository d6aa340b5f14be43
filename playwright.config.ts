import { defineConfig } from '@playwright/test';

import { E2E_PORT } from './e2e/port';

const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${E2E_PORT}`,
  // The tests share one stand-in backend and reset it, so they run one at a time.
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON ?? `test-results/playwright-${E2E_PORT}.json` },
    ],
  ],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
    launchOptions: { executablePath },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx sandbox/server.ts --port ${E2E_PORT} --dist dist-e2e-${E2E_PORT}`,
    url: `http://127.0.0.1:${E2E_PORT}/api/hoteliers/info`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
