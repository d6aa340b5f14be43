// Browser tests: export the web build, then Playwright drives Chromium against the stand-in.
// The build reports its errors to the stand-in's recorder, so every test runs with error
// reporting on and a test can read what was reported.
import { spawnSync } from 'node:child_process';

import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

const chromium = await findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
console.log(`Browser tests on ${chromium.path} (${chromium.source})`);

const port = Number(process.env.E2E_PORT ?? 8788);
if (!process.argv.includes('--no-export')) {
  exportWeb({
    port,
    outDir: `dist-e2e-${port}`,
    extraEnv: {
      EXPO_PUBLIC_TEST_ROUTES: '1',
      EXPO_PUBLIC_SENTRY_DSN: `http://public@127.0.0.1:${port}/__reports/1`,
    },
  });
}

const args = process.argv.slice(2).filter((a) => a !== '--no-export');
const run = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...chromium.env, CHROMIUM_PATH: chromium.path, E2E_PORT: String(port) },
});
process.exit(run.status ?? 1);
