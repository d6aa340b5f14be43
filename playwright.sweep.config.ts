// The screenshot sweep (e2e/*.sweep.ts): every screen at the phone and tablet sizes in every
// language, for a person to look at. Kept out of the browser test run:
// E2E_PORT=8801 node scripts/e2e.mjs --config playwright.sweep.config.ts
// On a font set of e2e/fonts instead of the machine's: E2E_FONT_SET=wide (or narrow).
import { defineConfig } from '@playwright/test';

import base, { fontSetUse } from './playwright.config';

const fontSet = process.env.E2E_FONT_SET;

export default defineConfig({
  ...base,
  testMatch: '**/*.sweep.ts',
  projects: [fontSet ? { name: fontSet, use: fontSetUse(fontSet) } : { name: 'machine' }],
  timeout: 180_000,
  reporter: 'list',
});
