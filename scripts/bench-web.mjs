// How the web build starts, beside a blank Expo app (react-native-paper, one sign-in form)
// built in the same run from this repository's node_modules:
//   node scripts/bench-web.mjs [--loads N] [other-web-export ...]
// Prints the start's script (what index.html loads) and every later chunk, raw and gzip, the
// fifteen largest modules of the start by gzip (from the export's source maps), every byte the
// sign-in page takes until it is idle by kind, the median first contentful paint and sign-in
// form over fresh loads in headless Chromium, and both on a slow link (1.6 Mbit/s, 150 ms
// round trip) with the time the whole sign-in page is drawn, each against the blank app.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium as playwright } from '@playwright/test';

import { exportBlank } from './bench-web-blank.mjs';
import { KINDS, load } from './bench-web-load.mjs';
import { moduleSizes } from './bench-web-modules.mjs';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

/** The start's script against the blank app's whole script, gzip. */
const AIM_START_GZIP = 1.05;
/** The sign-in form on the slow link: this much of the blank app's form, plus our splash's pause. */
const AIM_FORM = 1.15;
/** The whole sign-in page on the slow link, every icon and picture drawn: as much of the same. */
const AIM_COMPLETE = 1.3;
/** Every byte the sign-in page takes until it is idle, less the chunks it fetches ahead. */
const AIM_OWN_BYTES = 320 * 1024;
const SPLASH_PAUSE_MS = 1000;
const SLOW_LINK = { latency: 150, bitsPerSecond: 1.6e6 };
const SLOW_AIM_MS = 2000;
const TOP_MODULES = 15;

const argv = process.argv.slice(2);
const loadsAt = argv.indexOf('--loads');
const LOADS = loadsAt >= 0 ? Number(argv.splice(loadsAt, 2)[1]) : 7;
const SLOW_LOADS = 3;
const others = argv.map((p) => resolve(p));
for (const dir of others) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`${dir} holds no web export (no index.html)`);
    process.exit(1);
  }
}

const repo = realpathSync(join(import.meta.dirname, '..'));
const work = mkdtempSync(join(tmpdir(), 'bench-web-'));

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith('.js') && statSync(path).isFile());
}

function sizes(data) {
  return {
    bytes: data.length,
    gzip: gzipSync(data).length,
    // As the stand-in sends it (@fastify/compress's default quality).
    br: brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } }).length,
  };
}

/** The scripts the page itself loads: the start. Everything else comes later, when asked for. */
function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    join(dist, m[1].replace(/^\//, '')),
  );
}

/** Every script of an export, the start's first, each with its sizes. */
function chunks(dist) {
  const start = new Set(startScripts(dist));
  return jsFiles(join(dist, '_expo'))
    .map((path) => ({ path, start: start.has(path), ...sizes(readFileSync(path)) }))
    .sort((a, b) => Number(b.start) - Number(a.start) || b.gzip - a.gzip);
}

function total(list, key) {
  return list.reduce((sum, c) => sum + c[key], 0);
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** The stand-in serving an export (compressed, as the demo does) until `stop`. */
async function serve(dist, port) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(repo, 'sandbox/server.ts'), '--port', String(port), '--dist', dist],
    { cwd: repo, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((done, fail) => {
    child.on('exit', (code) => fail(new Error(`The stand-in stopped (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) done();
    });
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => child.kill('SIGTERM'),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(browser, name, dist, screens) {
  const port = await freePort();
  const server = await serve(dist, port);
  try {
    const runs = [];
    const startNames = new Set(startScripts(dist).map((path) => basename(path)));
    // One load first to warm the server and the disk cache; it is not counted.
    await load(browser, server.url, screens, startNames);
    for (let i = 0; i < LOADS; i++) {
      runs.push(await load(browser, server.url, screens, startNames));
    }
    const slow = [];
    for (let i = 0; i < SLOW_LOADS; i++) {
      slow.push(await load(browser, server.url, screens, startNames, SLOW_LINK));
    }
    const list = chunks(dist);
    const start = list.filter((c) => c.start);
    return {
      name,
      chunks: list,
      bytes: total(list, 'bytes'),
      gzip: total(list, 'gzip'),
      startGzip: total(start, 'gzip'),
      startBr: total(start, 'br'),
      fcp: median(runs.map((r) => r.firstContent)),
      app: median(runs.map((r) => r.appAt)),
      form: median(runs.map((r) => r.formAt)),
      slowFcp: median(slow.map((r) => r.firstContent)),
      slowForm: median(slow.map((r) => r.formAt)),
      slowComplete: median(slow.map((r) => r.complete)),
      // Fixed by the build: the first counted load's (the pick-list answer aside, which is the
      // same each time).
      pageBytes: runs[0].bytes,
      slowSplash: slow.every((r) => r.htmlSplash),
      beforeForm: runs[0].scripts,
    };
  } finally {
    server.stop();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const verdict = (met) => (met ? 'met' : 'NOT met');

const ownBytes = (r) => KINDS.reduce((sum, kind) => sum + r.pageBytes[kind], 0);

function printBytes(results) {
  console.log(
    `\nBytes each sign-in page takes until it is idle (on the wire: headers and body as served)`,
  );
  console.log(`| kind | ${results.map((r) => r.name).join(' | ')} |`);
  console.log(`|---|${results.map(() => '---|').join('')}`);
  const row = (label, value) =>
    console.log(`| ${label} | ${results.map((r) => kb(value(r))).join(' | ')} |`);
  for (const kind of KINDS) row(kind, (r) => r.pageBytes[kind]);
  row("**the page's own** (all of the above)", ownBytes);
  row('chunks fetched ahead, when idle', (r) => r.pageBytes.prefetched);
  row('total', (r) => ownBytes(r) + r.pageBytes.prefetched);
}

function printChunks(r) {
  console.log(`\nScripts of ${r.name} (the start is what index.html loads)`);
  console.log('| script | loads | JavaScript | gzip | brotli as served |');
  console.log('|---|---|---|---|---|');
  for (const c of r.chunks) {
    console.log(
      `| ${basename(c.path)} | ${c.start ? 'start' : 'when asked'} | ${kb(c.bytes)} | ${kb(c.gzip)} | ${kb(c.br)} |`,
    );
  }
  console.log(`Asked for before the sign-in form was drawn: ${r.beforeForm.join(', ') || 'none'}`);
}

function printModules(r) {
  const list = r.chunks
    .filter((c) => c.start)
    .flatMap((c) => moduleSizes(c.path) ?? [])
    .sort((a, b) => b.gzip - a.gzip);
  if (list.length === 0) return;
  console.log(
    `\nThe ${TOP_MODULES} largest modules of ${r.name}'s start, each gzipped on its own ` +
      `(${list.length} in all)`,
  );
  console.log('| module | JavaScript | gzip alone |');
  console.log('|---|---|---|');
  for (const m of list.slice(0, TOP_MODULES)) {
    console.log(`| ${m.name} | ${kb(m.bytes)} | ${kb(m.gzip)} |`);
  }
}

async function main() {
  const found = await findChromium();
  if (!found) throw new Error(NO_CHROMIUM);

  const ours = join(work, 'ours');
  await exportWeb({ outDir: ours, sourceMaps: true });
  const blank = join(work, 'blank-dist');
  exportBlank(blank, { work, repo });

  const browser = await playwright.launch({
    executablePath: found.path,
    headless: true,
    env: { ...process.env, ...found.env },
  });
  try {
    // Our app's own first screen is its splash, then its sign-in form; the blank app's is its form.
    const results = [
      await measure(browser, 'this app', ours, {
        app: '[data-testid="splash-screen"]',
        form: '[data-testid="login-enter"]',
      }),
      await measure(browser, 'blank app', blank, { app: 'input', form: 'input' }),
    ];
    for (const [i, dir] of others.entries()) {
      // Whatever the app draws in place of the page's own splash, if it has one.
      const drawn = '#root > :not(#html-splash)';
      results.push(
        await measure(browser, `other ${i + 1} (${dir})`, dir, { app: drawn, form: drawn }),
      );
    }

    const [app, base] = results;
    console.log(`\nWeb start-up, ${LOADS} fresh loads each in headless Chromium (${found.source})`);
    console.log(
      `(slow link: ${SLOW_LINK.bitsPerSecond / 1e6} Mbit/s, ${SLOW_LINK.latency} ms round trip, ` +
        `served compressed, median of ${SLOW_LOADS})`,
    );
    console.log(
      '| build | JavaScript, all | gzip, all | start gzip | start brotli | first content | ' +
        'app drawn | form drawn | slow: first content | slow: form drawn | slow: all drawn |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|---|');
    for (const r of results) {
      console.log(
        `| ${r.name} | ${mb(r.bytes)} | ${kb(r.gzip)} | ${kb(r.startGzip)} | ${kb(r.startBr)} | ` +
          `${ms(r.fcp)} | ${ms(r.app)} | ${ms(r.form)} | ${ms(r.slowFcp)} | ${ms(r.slowForm)} | ` +
          `${ms(r.slowComplete)} |`,
      );
    }
    printBytes(results);
    printChunks(app);
    printModules(app);

    const startRatio = app.startGzip / base.startGzip;
    console.log(
      `\nStart script gzip ${startRatio.toFixed(2)}x the blank app's (aim at most ` +
        `${AIM_START_GZIP}x): ${verdict(startRatio <= AIM_START_GZIP)}`,
    );
    console.log(
      `First content ${(app.fcp / base.fcp).toFixed(2)}x the blank app's; ` +
        `sign-in form ${(app.form / base.form).toFixed(2)}x the blank app's form`,
    );
    const formRatio = (app.slowForm - SPLASH_PAUSE_MS) / base.slowForm;
    console.log(
      `Slow link: sign-in form ${ms(app.slowForm)} against ${ms(base.slowForm)}, ` +
        `${(app.slowForm / base.slowForm).toFixed(2)}x; without the splash's ` +
        `${SPLASH_PAUSE_MS} ms pause ${formRatio.toFixed(2)}x (aim at most ${AIM_FORM}x): ` +
        verdict(formRatio <= AIM_FORM),
    );
    const completeRatio = (app.slowComplete - SPLASH_PAUSE_MS) / base.slowForm;
    console.log(
      `Slow link: the whole sign-in page (every icon and picture) drawn at ` +
        `${ms(app.slowComplete)}; without the pause ${completeRatio.toFixed(2)}x the blank ` +
        `app's form (aim at most ${AIM_COMPLETE}x): ${verdict(completeRatio <= AIM_COMPLETE)}`,
    );
    console.log(
      `The sign-in page's own bytes ${kb(ownBytes(app))}, the blank app's ${kb(ownBytes(base))} ` +
        `(aim at most ${kb(AIM_OWN_BYTES)}): ${verdict(ownBytes(app) <= AIM_OWN_BYTES)}`,
    );
    console.log(
      `Slow link: first content ${ms(app.slowFcp)} ` +
        `(${app.slowSplash ? "the page's splash" : 'not always the splash'}); ` +
        `splash within ${SLOW_AIM_MS} ms: ${verdict(app.slowSplash && app.slowFcp <= SLOW_AIM_MS)}`,
    );
  } finally {
    await browser.close();
  }
}

try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
