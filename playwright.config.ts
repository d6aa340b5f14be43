import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E_BASE_PORT, E2E_PORT } from './e2e/port';

const executablePath = process.env.CHROMIUM_PATH;

// The specs that check what is drawn (values whole, boxes in the screen, the logo in place,
// contrast) run once more on each font set of e2e/fonts: DejaVu Sans alone, wider than most
// fonts, and Liberation Sans alone, with Arial's widths; every other spec on the machine's
// fonts only. fonts.spec.ts checks that each set is the one drawn.
const LAYOUT_SPECS =
  /\/(a11y|captions|choosers|extforms|fonts|keyboard|main|overlaps|phone-layout|send-button|signin|zoom)\.spec\.ts$/;
export const FONT_SETS = ['wide', 'narrow'] as const;

/** What a project on that font set of e2e/fonts uses: Chromium reads its fonts from the set. */
export function fontSetUse(set: string) {
  return {
    launchOptions: {
      executablePath,
      env: { ...process.env, FONTCONFIG_FILE: resolve(`e2e/fonts/${set}.conf`) },
    },
  };
}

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
  projects: [
    { name: 'machine', testIgnore: /\/fonts\.spec\.ts$/ },
    ...FONT_SETS.map((set) => ({ name: set, testMatch: LAYOUT_SPECS, use: fontSetUse(set) })),
  ],
});
