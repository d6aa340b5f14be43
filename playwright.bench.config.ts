// Browser benchmarks (e2e/*.bench.ts), kept out of the browser test run:
// E2E_PORT=8801 node scripts/e2e.mjs --config playwright.bench.config.ts
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testMatch: '**/*.bench.ts',
  projects: [{ name: 'machine' }],
  timeout: 180_000,
  reporter: 'list',
  // A measurement beside another would measure the other too.
  fullyParallel: false,
  workers: 1,
});
