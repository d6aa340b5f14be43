// Every check: types, lint, jest (iOS, Android and web presets), the stand-in's own tests,
// the browser tests, then the Android and iOS bundles.
// Ends with one line "N passed, N failed" over all test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const OUT = 'test-results';
mkdirSync(OUT, { recursive: true });
let passed = 0;
let failed = 0;
let ok = true;

function run(title, cmd, args) {
  console.log(`\n=== ${title} ===`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (res.status !== 0) {
    ok = false;
    console.error(`--- ${title} failed (exit ${res.status}) ---`);
  }
  return res.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// A stage that produced no counts at all still counts as one failure.
function count(title, counts) {
  if (!counts) {
    failed += 1;
    console.error(`--- ${title}: no results ---`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
}

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

rmSync(`${OUT}/jest.json`, { force: true });
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${OUT}/jest.json`]);
const jest = readJson(`${OUT}/jest.json`);
count(
  'jest',
  jest && {
    passed: jest.numPassedTests,
    failed: jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0),
  },
);

rmSync(`${OUT}/sandbox.tap`, { force: true });
run('stand-in backend', 'node', [
  'scripts/sandbox-tests.mjs',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${OUT}/sandbox.tap`,
]);
if (existsSync(`${OUT}/sandbox.tap`)) {
  const tap = readFileSync(`${OUT}/sandbox.tap`, 'utf8');
  const num = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)`, 'm'))?.[1] ?? 0);
  count('stand-in backend', { passed: num('pass'), failed: num('fail') + num('cancelled') });
}

rmSync(`${OUT}/playwright.json`, { force: true });
process.env.PLAYWRIGHT_JSON = `${OUT}/playwright.json`;
run('browser tests', 'node', ['scripts/e2e.mjs']);
const pw = readJson(`${OUT}/playwright.json`);
count(
  'browser tests',
  pw && { passed: pw.stats.expected + pw.stats.flaky, failed: pw.stats.unexpected },
);

// The native bundles, built offline as a release would build them (Hermes for both).
process.env.EXPO_OFFLINE = '1';
process.env.EXPO_NO_TELEMETRY = '1';
const exportTimes = [];
for (const platform of ['android', 'ios']) {
  const at = Date.now();
  const built = run(`${platform} bundle`, 'npx', [
    'expo',
    'export',
    '-p',
    platform,
    '--output-dir',
    `dist-native-${platform}`,
    '--clear',
  ]);
  exportTimes.push(`${platform} ${((Date.now() - at) / 1000).toFixed(0)} s`);
  count(`${platform} bundle`, { passed: built ? 1 : 0, failed: built ? 0 : 1 });
}
console.log(`\nnative bundles: ${exportTimes.join(', ')}`);

const line = `${passed} passed, ${failed} failed`;
writeFileSync(`${OUT}/summary.txt`, `${line}\n`);
console.log(`\n${line}`);
process.exit(ok && failed === 0 ? 0 : 1);
