// Browser tests: export the web build once, then Playwright drives Chromium against the
// stand-ins, one per worker on ports E2E_PORT, E2E_PORT + 1, ... (e2e/stand-ins.ts). The build
// reports its errors to the recorder of the stand-in that served it, so every test runs with
// error reporting on and a test can read what its own stand-in recorded.
import { spawnSync } from 'node:child_process';

import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

// --export-only makes the export alone; --no-export runs the tests on the last one.
const exportOnly = process.argv.includes('--export-only');
const chromium = exportOnly ? undefined : await findChromium();
if (!exportOnly && !chromium) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
if (chromium) console.log(`Browser tests on ${chromium.path} (${chromium.source})`);

const port = Number(process.env.E2E_PORT ?? 8788);
const dist = `dist-e2e-${port}`;
// The time limit of the build's backend calls and chunks: short, so that the tests of a chunk
// that never comes wait for it briefly; still well above any answer the tests delay.
const REQUEST_TIMEOUT_S = '8';
if (!process.argv.includes('--no-export')) {
  await exportWeb({
    outDir: dist,
    extraEnv: {
      EXPO_PUBLIC_TEST_ROUTES: '1',
      EXPO_PUBLIC_REQUEST_TIMEOUT_S: REQUEST_TIMEOUT_S,
      // The same-origin build moves this to the origin the page came from.
      EXPO_PUBLIC_SENTRY_DSN: `http://public@127.0.0.1:${port}/__reports/1`,
    },
  });
}

if (exportOnly) process.exit(0);

const args = process.argv.slice(2).filter((a) => a !== '--no-export');
const run = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...chromium.env,
    CHROMIUM_PATH: chromium.path,
    E2E_PORT: String(port),
    E2E_DIST: dist,
    E2E_REQUEST_TIMEOUT_S: REQUEST_TIMEOUT_S,
  },
});
process.exit(run.status ?? 1);
