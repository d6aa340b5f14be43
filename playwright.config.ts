import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { E2E_BASE_PORT, E2E_PORT } from './e2e/port';

const executablePath = process.env.CHROMIUM_PATH;

// Each worker has a stand-in of its own (e2e/stand-ins.ts), so tests of different workers
// never share state. About half the cores: each worker drives a browser and a stand-in.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e-${E2E_BASE_PORT}`,
  workers,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [
    ['list'],
    [
      'json',
      {
        outputFile: process.env.PLAYWRIGHT_JSON ?? `test-results/playwright-${E2E_BASE_PORT}.json`,
      },
    ],
  ],
  globalSetup: './e2e/stand-ins.ts',
  use: {
    // Evaluated in each worker too, where E2E_PORT is that worker's stand-in.
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
    launchOptions: { executablePath },
    trace: 'off',
  },
});
