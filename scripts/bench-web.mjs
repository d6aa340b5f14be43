// How the web build starts, beside a blank Expo app (react-native-paper, one sign-in form)
// built in the same run from this repository's node_modules:
//   node scripts/bench-web.mjs [--loads N] [other-web-export ...]
// Prints the start's script (what index.html loads) and every later chunk, raw and gzip, the
// fifteen largest modules of the start by gzip (from the export's source maps), the median
// first contentful paint and sign-in form over fresh loads in headless Chromium, and both on a
// slow link (1.6 Mbit/s, 150 ms round trip), each against the blank app.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium as playwright } from '@playwright/test';

import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

/** The start's script against the blank app's whole script, gzip. */
const AIM_START_GZIP = 1.15;
/** The sign-in form on the slow link: this much of the blank app's form, plus our splash's pause. */
const AIM_FORM = 1.3;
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

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';

function App() {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  return (
    <PaperProvider>
      <View style={styles.page}>
        <Text variant="headlineSmall">Sign in</Text>
        <TextInput label="User" value={user} onChangeText={setUser} />
        <TextInput label="Password" value={password} onChangeText={setPassword} secureTextEntry />
        <Button mode="contained" onPress={() => setPassword('')}>Sign in</Button>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 } });

registerRootComponent(App);
`;

/** A blank app of the same SDK in the temporary folder, on this repository's node_modules. */
function exportBlank(outDir) {
  const app = join(work, 'blank');
  mkdirSync(app);
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': BLANK_APP,
    // The same transform as ours, with node_modules from the repository.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(repo)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(repo, 'node_modules'))}];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(app, name), text);
  symlinkSync(join(repo, 'node_modules'), join(app, 'node_modules'), 'dir');
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: app,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (run.status !== 0) throw new Error(`The blank app's export failed (exit ${run.status})`);
}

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

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** One line of a source map's mappings: each segment's [generated column, source index?]. */
function decodeLine(text, state) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = B64_VALUE.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column = fields.length > 0 ? (segments.length === 0 ? 0 : state.column) + fields[0] : 0;
    if (fields.length > 1) state.source += fields[1];
    segments.push([state.column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/**
 * Each source's share of a script: the generated code its mappings cover, gzipped on its own
 * (an estimate: the real script compresses across modules too). Metro writes one module a
 * line, in the order of the map's sources; a line no mapping names (a JSON module, an asset)
 * is given the next source after the last one named that no mapping names. Code left over is "(bundler runtime)".
 */
function moduleSizes(scriptPath) {
  const mapPath = `${scriptPath}.map`;
  if (!existsSync(mapPath)) return undefined;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const state = { column: 0, source: 0 };
  const rows = map.mappings.split(';').map((mapped) => {
    state.column = 0;
    return decodeLine(mapped, state);
  });
  const named = new Set(rows.flatMap((segments) => segments.map(([, source]) => source)));
  const code = new Map();
  const add = (source, text) => {
    if (text) code.set(source, (code.get(source) ?? '') + text);
  };
  let lastSource = -1;
  lines.forEach((line, row) => {
    const segments = rows[row] ?? [];
    const sources = segments.map(([, source]) => source).filter((source) => source >= 0);
    if (sources.length === 0) {
      const next = rows.slice(row + 1).find((s) => s.some(([, source]) => source >= 0));
      const upTo = next?.find(([, source]) => source >= 0)[1] ?? map.sources.length;
      let source = lastSource + 1;
      while (source < upTo && named.has(source)) source += 1;
      if (source < upTo) lastSource = source;
      add(source < upTo ? source : -1, line);
      return;
    }
    if (segments[0][0] > 0) add(-1, line.slice(0, segments[0][0]));
    segments.forEach(([column, source], i) => {
      add(source, line.slice(column, segments[i + 1]?.[0] ?? line.length));
    });
    lastSource = Math.max(lastSource, ...sources);
  });
  const name = (source) => {
    if (source < 0) return '(bundler runtime)';
    const path = map.sources[source] ?? `source ${source}`;
    return path.replace(/^.*\/node_modules\//, '').replace(/^\//, '');
  };
  return [...code]
    .map(([source, text]) => ({
      name: name(source),
      bytes: text.length,
      gzip: gzipSync(text).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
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

/**
 * One fresh load (new context: empty cache), in ms from the start of the navigation: first
 * contentful paint, the app's own first screen (`app`, a selector) and its sign-in form
 * (`form`); and the scripts asked for before the form was there.
 */
async function load(browser, url, { app, form }, network) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.bitsPerSecond / 8,
      uploadThroughput: network.bitsPerSecond / 8,
    });
  }
  // When the form first came into the page and the frame that draws it, on the page's own
  // clock: polling from here for it would add its own lag.
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      window.__formInPage = performance.now();
      requestAnimationFrame(() => (window.__formDrawn = performance.now()));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, form);
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 120_000 },
  );
  const firstContent = await fcp.jsonValue();
  // What the first paint showed: our page's own splash, or the app already.
  const htmlSplash = await page.evaluate(() => document.getElementById('html-splash') !== null);
  await page.waitForSelector(app, { timeout: 120_000 });
  const appAt = await page.evaluate(() => performance.now());
  const drawn = await page.waitForFunction(() => window.__formDrawn, undefined, {
    timeout: 120_000,
  });
  const formAt = await drawn.jsonValue();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= window.__formInPage)
      .map((entry) => entry.name.replace(/^.*\//, '')),
  );
  await context.close();
  return { firstContent, appAt, formAt, htmlSplash, scripts };
}

async function measure(browser, name, dist, screens) {
  const port = await freePort();
  const server = await serve(dist, port);
  try {
    const runs = [];
    // One load first to warm the server and the disk cache; it is not counted.
    await load(browser, server.url, screens);
    for (let i = 0; i < LOADS; i++) runs.push(await load(browser, server.url, screens));
    const slow = [];
    for (let i = 0; i < SLOW_LOADS; i++) {
      slow.push(await load(browser, server.url, screens, SLOW_LINK));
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
  exportBlank(blank);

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
        'app drawn | form drawn | slow: first content | slow: form drawn |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const r of results) {
      console.log(
        `| ${r.name} | ${mb(r.bytes)} | ${kb(r.gzip)} | ${kb(r.startGzip)} | ${kb(r.startBr)} | ` +
          `${ms(r.fcp)} | ${ms(r.app)} | ${ms(r.form)} | ${ms(r.slowFcp)} | ${ms(r.slowForm)} |`,
      );
    }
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
