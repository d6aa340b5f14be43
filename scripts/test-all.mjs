// Every check: types, lint, jest (iOS, Android and web presets), the stand-in's own tests,
// the browser tests, then the Android and iOS bundles. Stages that do not depend on each other
// run side by side, each line of output marked with its stage.
// Ends with one line "N passed, N failed" over all test counts.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const OUT = 'test-results';
mkdirSync(OUT, { recursive: true });
let passed = 0;
let failed = 0;
let ok = true;
const times = [];
const started = Date.now();
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(0)} s`;

/** Runs one stage, its output marked line by line; resolves whether it succeeded. */
function run(title, cmd, args, env = {}) {
  const at = Date.now();
  const mark = `[${title}]`;
  console.log(`=== ${title}: started at ${seconds(started)} ===`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      let rest = '';
      from.on('data', (chunk) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop();
        for (const line of lines) to.write(`${mark} ${line}\n`);
      });
      from.on('end', () => {
        if (rest) to.write(`${mark} ${rest}\n`);
      });
    }
    child.on('error', (error) => console.error(`${mark} ${error.message}`));
    child.on('close', (code) => {
      times.push(`${title} ${seconds(at)}`);
      if (code === 0) {
        console.log(`=== ${title}: passed in ${seconds(at)} ===`);
      } else {
        ok = false;
        console.error(`=== ${title}: failed (exit ${code}) in ${seconds(at)} ===`);
      }
      resolve(code === 0);
    });
  });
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

async function jest(title = 'jest', args = [], env = {}) {
  const out = `${OUT}/${title.replace(/\W+/g, '-')}.json`;
  rmSync(out, { force: true });
  await run(title, 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...args], env);
  const result = readJson(out);
  count(
    title,
    result && {
      passed: result.numPassedTests,
      failed: result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0),
    },
  );
}

// The date and computation suites again in a zone with summer time and in one west of UTC:
// a count of days that leans on the machine's zone passes where it runs in UTC.
const ZONED_SUITES = [
  'src/helpers',
  'src/models',
  'src/views/form/DateField',
  'src/views/form/DatePicker',
  'src/pages/ext/invoiceForm',
];
const jestInZone = (zone) =>
  jest(`jest ${zone}`, ['--selectProjects', 'ios', '--', ...ZONED_SUITES], { TZ: zone });

async function standIn() {
  rmSync(`${OUT}/sandbox.tap`, { force: true });
  await run('stand-in backend', 'node', [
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
  } else {
    count('stand-in backend', undefined);
  }
}

async function browser(exported) {
  rmSync(`${OUT}/playwright.json`, { force: true });
  if (await exported) {
    await run('browser tests', 'node', ['scripts/e2e.mjs', '--no-export'], {
      PLAYWRIGHT_JSON: `${OUT}/playwright.json`,
    });
  }
  const pw = readJson(`${OUT}/playwright.json`);
  count(
    'browser tests',
    pw && { passed: pw.stats.expected + pw.stats.flaky, failed: pw.stats.unexpected },
  );
  // The counts span every project: the machine's fonts and each font set of e2e/fonts.
  if (pw) console.log(`[browser tests] tests by project: ${testsByProject(pw)}`);
}

function testsByProject(pw) {
  const tests = {};
  const walk = (suite) => {
    for (const inner of suite.suites ?? []) walk(inner);
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests) tests[t.projectName] = (tests[t.projectName] ?? 0) + 1;
    }
  };
  walk(pw);
  return Object.entries(tests)
    .map(([project, n]) => `${project} ${n}`)
    .join(', ');
}

// The native bundles, built offline as a release would build them (Hermes for both).
// Each in a temporary folder of its own, where Metro keeps its cache: `--clear` empties that
// folder, which would pull it from under the other bundle.
async function bundle(platform) {
  const tmp = mkdtempSync(join(tmpdir(), `${platform}-bundle-`));
  const built = await run(
    `${platform} bundle`,
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', `dist-native-${platform}`, '--clear'],
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp },
  );
  rmSync(tmp, { recursive: true, force: true });
  count(`${platform} bundle`, { passed: built ? 1 : 0, failed: built ? 0 : 1 });
}

// The web export is a long build that needs no test to have run, so it goes beside the checks
// and jest; the browser tests then run beside the native bundles.
const exported = run('web export', 'node', ['scripts/e2e.mjs', '--export-only']);
await Promise.all([
  run('type check', 'npx', ['tsc', '--noEmit']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  standIn(),
  jest(),
  jestInZone('Europe/Madrid'),
  jestInZone('America/New_York'),
  exported,
]);
await Promise.all([browser(exported), bundle('android'), bundle('ios')]);

console.log(`\nstage times: ${times.join(', ')}; all ${seconds(started)}`);
const line = `${passed} passed, ${failed} failed`;
writeFileSync(`${OUT}/summary.txt`, `${line}\n`);
console.log(`\n${line}`);
process.exit(ok && failed === 0 ? 0 : 1);
