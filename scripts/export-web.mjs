// Exports the web build: for the stand-in backend (the demo, the browser tests, the benchmark),
// which reaches the API (and the error-reporting address) on the origin it was served from, so
// one export serves a stand-in on any port; or, with `standIn: false`, the release build
// (scripts/export-release.mjs). Both start alike: see "The web build's start" in the README.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Every web export's: offline, and only what the app uses goes into the bundle. */
const BUILD_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** A stand-in build's: the backend is the page's origin. */
const STAND_IN = {
  EXPO_PUBLIC_SAME_ORIGIN: '1',
  // Only where there is no page origin (never in a browser).
  EXPO_PUBLIC_SCHEME: 'http',
  EXPO_PUBLIC_HOST: '127.0.0.1',
  EXPO_PUBLIC_HOST_PORT: '8787',
};

/** The environment of a build: the caller's, then ours, then `extraEnv`. */
export function webBuildEnv(extraEnv = {}, { standIn = true } = {}) {
  return { ...process.env, ...BUILD_FLAGS, ...(standIn ? STAND_IN : {}), ...extraEnv };
}

const exportArgs = (outDir, sourceMaps) => [
  'expo',
  'export',
  '-p',
  'web',
  '--output-dir',
  outDir,
  '--clear',
  ...(sourceMaps ? ['--source-maps'] : []),
];

/**
 * Runs the export and prints how far it is. Metro draws its progress only on a terminal, so
 * without one the export runs on a pseudo-terminal (`script`, where there is one) and its
 * progress comes out as plain lines.
 */
function runExport(outDir, buildEnv, sourceMaps = false) {
  // Metro's cache of a build of its own: `--clear` empties the cache folder, which would pull
  // it from under a build running beside this one.
  const tmp = mkdtempSync(join(tmpdir(), 'web-export-'));
  const env = { ...buildEnv, TMPDIR: tmp };
  const done = (status) => {
    rmSync(tmp, { recursive: true, force: true });
    return status;
  };
  const command = ['npx', ...exportArgs(outDir, sourceMaps)];
  if (process.stdout.isTTY || process.platform !== 'linux' || !hasScript()) {
    return done(spawnSync(command[0], command.slice(1), { stdio: 'inherit', env }).status);
  }
  return new Promise((resolve) => {
    const quoted = command.map((arg) => `'${arg.replace(/'/g, `'\\''`)}'`).join(' ');
    const child = spawn('script', ['-qefc', quoted, '/dev/null'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env,
    });
    const at = Date.now();
    let progress = '';
    let said = '';
    let rest = '';
    const say = (line) =>
      console.log(`web export (${Math.round((Date.now() - at) / 1000)} s): ${line}`);
    const beat = setInterval(() => {
      if (progress && progress !== said) say((said = progress));
      else say(progress ? `${progress}, bundling` : 'building');
    }, 10_000);
    child.stdout.on('data', (chunk) => {
      const pieces = (rest + chunk.toString()).split(/\r\n|\r|\n/);
      rest = pieces.pop();
      for (const piece of pieces) {
        // Without the terminal's colours, cursor moves and spinner.
        const line = piece
          .replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '')
          .replace(/[\u2800-\u28ff]/g, '')
          .trimEnd();
        const bar = /(\d+(?:\.\d)?)% \(\s*(\d+)\/(\d+)\)/.exec(line);
        if (bar) progress = `${Math.floor(Number(bar[1]))}% (${bar[2]} of ${bar[3]} modules)`;
        else if (line.trim()) console.log(line);
      }
    });
    child.on('close', (code) => {
      clearInterval(beat);
      resolve(done(code));
    });
  });
}

function hasScript() {
  return spawnSync('script', ['-qefc', 'true', '/dev/null'], { stdio: 'ignore' }).status === 0;
}

const SCRIPTS = '_expo/static/js/web';

/** The scripts index.html loads: the start. */
function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

const fileOf = (address) => address.replace(/^.*\//, '');

/**
 * The code the later chunks share ("__common") stays out of the start: the page names it in a
 * meta tag the app reads (src/platform/chunks.web.ts) and loads it before the first later
 * chunk, instead of a script tag that the sign-in would wait for.
 */
function deferSharedChunk(html) {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  return html.replace(tag, '<meta name="shared-chunk" content="$1" />');
}

/** The global a sealed chunk calls (see src/platform/chunks.web.ts). */
const SEAL = '__chunkRan';

/**
 * Wraps each later chunk in a call that marks it as run to its end, so the app can tell a
 * chunk that came whole from an error page, a cut file or an empty one that also "loaded";
 * a cut file does not parse, so no part of it runs. Its source map moves a line down.
 */
function sealLaterChunks(outDir, html) {
  const start = new Set(startScripts(html).map(fileOf));
  const dir = join(outDir, SCRIPTS);
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || start.has(name)) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    // The source map's and debug id's comments stay last.
    const comments = /(\n\/\/# [^\n]*)+\n?$/.exec(code)?.[0] ?? '';
    const body = code.slice(0, code.length - comments.length);
    writeFileSync(file, `${SEAL}(${JSON.stringify(name)},function(){\n${body}\n});${comments}`);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
  }
  return html.replace('</head>', '<meta name="chunks" content="sealed" />\n</head>');
}

/** The start is the bundler's runtime and the entry; each later part is a chunk of its own. */
const START = /^(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;
const LATER_PARTS = [
  'MainPage',
  'UserInfoPage',
  'UploadInvoicePage',
  'UnsubscribePage',
  'DatePicker',
  'ibanCheck',
];

/** What is wrong with an export's start, if anything: a script beyond the two, a part in it. */
export function startProblems(outDir) {
  const start = startScripts(readFileSync(join(outDir, 'index.html'), 'utf8')).map(fileOf);
  const chunks = readdirSync(join(outDir, SCRIPTS)).filter((name) => !start.includes(name));
  return [
    ...start
      .filter((name) => !START.test(name))
      .map((name) => `index.html loads ${name} at the start`),
    ...LATER_PARTS.filter(
      (part) => !chunks.some((name) => name.startsWith(`${part}-`) && name.endsWith('.js')),
    ).map((part) => `${part} is no chunk of its own: it is in the start`),
  ];
}

/** Splits the start as the app expects and checks it (see startProblems). */
function finishExport(outDir) {
  const page = join(outDir, 'index.html');
  writeFileSync(page, sealLaterChunks(outDir, deferSharedChunk(readFileSync(page, 'utf8'))));
  const problems = startProblems(outDir);
  if (problems.length === 0) return;
  console.error(`The web export's start is not split as it should be:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}

/**
 * The backend's origin and the site id, as the app's own settings read them from the build's
 * environment (src/settings.ts, which stops on a bad host as the app would).
 */
function backendOfBuild(env) {
  // tsx evaluates this as CommonJS, where the module's exports come as its default.
  const code =
    "import('./src/settings.ts').then((m) => { const s = m.default ?? m; console.log(JSON.stringify({ origin: s.backendOrigin(undefined), site: s.SITE_ID })); })";
  const run = spawnSync('npx', ['tsx', '-e', code], { env, encoding: 'utf8' });
  if (run.status !== 0) {
    console.error(`The build's settings could not be read:\n${run.stderr}`);
    process.exit(1);
  }
  return JSON.parse(run.stdout.trim().split('\n').pop());
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Names the splash's pick-list call in the page, so that the page sends it while the script is
 * still on its way (public/index.html) and the app takes its answer. A stand-in build reaches
 * the API on the page's own origin, so the path is enough; a release build names its backend.
 * The app checks the address and headers and sends its own call when they are not what it
 * would send.
 */
function namePickListCall(outDir, env, { origin, site }) {
  // The path of the call: src/api/api.defs.ts.
  const path = '/api/hoteliers/info';
  const address = env.EXPO_PUBLIC_SAME_ORIGIN === '1' ? path : `${origin}${path}`;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const meta = `<meta name="pick-list-call" content="${attribute(address)}" data-site-id="${attribute(site)}" />`;
  writeFileSync(
    page,
    html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${meta}`),
  );
}

/**
 * Exports afresh (with source maps beside the scripts if asked; a release build without the
 * stand-in's settings if `standIn` is false); stops the process when the export fails.
 */
export async function exportWeb({ outDir, extraEnv = {}, sourceMaps = false, standIn = true }) {
  const env = webBuildEnv(extraEnv, { standIn });
  // Read first, so a bad setting stops the build before the long export.
  const backend = backendOfBuild(env);
  const status = await runExport(outDir, env, sourceMaps);
  if (status !== 0) {
    console.error(`The web export failed (exit ${status}).`);
    process.exit(status ?? 1);
  }
  finishExport(outDir);
  namePickListCall(outDir, env, backend);
}

// What goes into the web build: its sources and assets, the installed packages (through the
// lock file), the configs and this recipe. A file added anywhere here counts too.
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/export-web.mjs',
  'scripts/iconGlyphs.js',
  'scripts/subsetIconFonts.mjs',
  'scripts/webAnimated.js',
  'scripts/metroBabelTransformer.js',
  'scripts/paperImports.js',
];

function files(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
}

/** A hash of everything the build is made of: the inputs' paths and contents, and its settings. */
export function buildHash(env) {
  const hash = createHash('sha256');
  // Expo reads .env files into the build's settings.
  const envFiles = readdirSync('.')
    .filter((name) => /^\.env/.test(name))
    .sort();
  for (const file of [...INPUTS.flatMap(files), ...envFiles]) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_') || key === 'NODE_ENV' || key === 'BABEL_ENV')
    .sort()
    .map((key) => [key, env[key]]);
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/**
 * Exports unless `outDir` already holds an export of the same inputs and settings, as told by
 * the hash kept beside it (`<outDir>.hash`). Answers whether it exported.
 */
export async function exportWebIfChanged({ outDir, extraEnv = {} }) {
  const hashFile = `${outDir}.hash`;
  const hash = buildHash(webBuildEnv(extraEnv));
  const kept = existsSync(hashFile) ? readFileSync(hashFile, 'utf8').trim() : '';
  if (kept === hash && existsSync(join(outDir, 'index.html'))) return false;
  console.log(
    kept
      ? `The sources or settings changed since the last web export: exporting afresh.`
      : `No web export of these sources yet: exporting (a minute or two).`,
  );
  // A build cut short must not pass for a finished one.
  rmSync(hashFile, { force: true });
  await exportWeb({ outDir, extraEnv });
  writeFileSync(hashFile, `${hash}\n`);
  return true;
}
