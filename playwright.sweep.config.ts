// The screenshot sweep (e2e/*.sweep.ts): every screen at the phone and tablet sizes in every
// language, for a person to look at. Kept out of the browser test run:
// E2E_PORT=8801 node scripts/e2e.mjs --config playwright.sweep.config.ts
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testMatch: '**/*.sweep.ts',
  timeout: 180_000,
  reporter: 'list',
});
