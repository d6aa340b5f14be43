// How the web build starts, beside a blank Expo app (react-native-paper, one sign-in form)
// built in the same run from this repository's node_modules:
//   node scripts/bench-web.mjs [--loads N] [other-web-export ...]
// Prints the JavaScript bytes (raw and gzip), the median first-contentful-paint over fresh
// loads in headless Chromium, and the first paint of our build served compressed on a slow
// link (1.6 Mbit/s, 150 ms round trip).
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
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium as playwright } from '@playwright/test';

import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

const AIM_GZIP = 1.5;
const AIM_FCP = 1.3;
const SLOW_LINK = { latency: 150, bitsPerSecond: 1.6e6 };
const SLOW_AIM_MS = 2000;

const argv = process.argv.slice(2);
const loadsAt = argv.indexOf('--loads');
const LOADS = loadsAt >= 0 ? Number(argv.splice(loadsAt, 2)[1]) : 7;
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

/** A blank SDK 56 app in the temporary folder, on this repository's node_modules. */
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
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: app,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (run.status !== 0) throw new Error(`The blank app's export failed (exit ${run.status})`);
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith('.js') && statSync(path).isFile());
}

function jsSize(dist) {
  let bytes = 0;
  let gzip = 0;
  let br = 0;
  for (const path of jsFiles(join(dist, '_expo'))) {
    const data = readFileSync(path);
    bytes += data.length;
    gzip += gzipSync(data).length;
    // As the stand-in sends it (@fastify/compress's default quality).
    br += brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } }).length;
  }
  return { bytes, gzip, br };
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

/** One fresh load (new context: empty cache): first contentful paint, and when the app's own
 *  first screen is there (`ready`: a selector), in ms from the start of the navigation. */
async function load(browser, url, ready, network) {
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
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 120_000 },
  );
  const firstContent = await fcp.jsonValue();
  // What the first paint showed: our page's own splash, or the app already.
  const htmlSplash = await page.evaluate(() => document.getElementById('html-splash') !== null);
  await page.waitForSelector(ready, { timeout: 120_000 });
  const appAt = await page.evaluate(() => performance.now());
  await context.close();
  return { firstContent, appAt, htmlSplash };
}

async function measure(browser, name, dist, ready) {
  const port = await freePort();
  const server = await serve(dist, port);
  try {
    const runs = [];
    // One load first to warm the server and the disk cache; it is not counted.
    await load(browser, server.url, ready);
    for (let i = 0; i < LOADS; i++) runs.push(await load(browser, server.url, ready));
    return {
      name,
      ...jsSize(dist),
      fcp: median(runs.map((r) => r.firstContent)),
      app: median(runs.map((r) => r.appAt)),
    };
  } finally {
    server.stop();
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  const found = await findChromium();
  if (!found) throw new Error(NO_CHROMIUM);

  const port = await freePort();
  const ours = join(work, 'ours');
  await exportWeb({ outDir: ours });
  const blank = join(work, 'blank-dist');
  exportBlank(blank);

  const browser = await playwright.launch({
    executablePath: found.path,
    headless: true,
    env: { ...process.env, ...found.env },
  });
  try {
    // Our app's own first screen is its splash; the blank app's is its form.
    const results = [
      await measure(browser, 'this app', ours, '[data-testid="splash-screen"]'),
      await measure(browser, 'blank app', blank, 'input'),
    ];
    for (const [i, dir] of others.entries()) {
      // Whatever the app draws in place of the page's own splash, if it has one.
      const drawn = '#root > :not(#html-splash)';
      results.push(await measure(browser, `other ${i + 1} (${dir})`, dir, drawn));
    }

    const slowServer = await serve(ours, port);
    let slow;
    try {
      slow = await load(browser, slowServer.url, '[data-testid="splash-screen"]', SLOW_LINK);
    } finally {
      slowServer.stop();
    }

    const [app, base] = results;
    console.log(`\nWeb start-up, ${LOADS} fresh loads each in headless Chromium (${found.source})`);
    console.log(
      '| build | JavaScript | gzip | brotli as served | first content (median) | app drawn (median) |',
    );
    console.log('|---|---|---|---|---|---|');
    for (const r of results) {
      console.log(
        `| ${r.name} | ${mb(r.bytes)} | ${kb(r.gzip)} | ${kb(r.br)} | ${ms(r.fcp)} | ${ms(r.app)} |`,
      );
    }
    const gzipRatio = app.gzip / base.gzip;
    const fcpRatio = app.fcp / base.fcp;
    const verdict = (met) => (met ? 'met' : 'NOT met');
    console.log(
      `\nJavaScript gzip ${gzipRatio.toFixed(2)}x the blank app's (aim at most ${AIM_GZIP}x): ` +
        verdict(gzipRatio <= AIM_GZIP),
    );
    console.log(
      `First content ${fcpRatio.toFixed(2)}x the blank app's (aim at most ${AIM_FCP}x): ` +
        verdict(fcpRatio <= AIM_FCP),
    );
    // The first content is the page's own splash; the app's first screen comes with the script.
    console.log(
      `App's own first screen ${(app.app / base.app).toFixed(2)}x the blank app's form ` +
        `(${ms(app.app)} against ${ms(base.app)})`,
    );
    console.log(
      `Slow link (${SLOW_LINK.bitsPerSecond / 1e6} Mbit/s, ${SLOW_LINK.latency} ms), served ` +
        `compressed: first content ${ms(slow.firstContent)} ` +
        `(${slow.htmlSplash ? "the page's splash" : 'no splash'}), app drawn ${ms(slow.appAt)}; ` +
        `splash within ${SLOW_AIM_MS} ms: ` +
        verdict(slow.htmlSplash && slow.firstContent <= SLOW_AIM_MS),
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
