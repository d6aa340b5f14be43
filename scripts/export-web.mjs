// Exports the web build for the stand-in backend. The build reaches the API (and the
// error-reporting address) on the origin it was served from, so one export serves a stand-in
// on any port.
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

/** The environment of a stand-in build: the caller's, then ours, then `extraEnv`. */
export function webBuildEnv(extraEnv = {}) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Only what the app uses goes into the bundle.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_PUBLIC_SAME_ORIGIN: '1',
    // Only where there is no page origin (never in a browser).
    EXPO_PUBLIC_SCHEME: 'http',
    EXPO_PUBLIC_HOST: '127.0.0.1',
    EXPO_PUBLIC_HOST_PORT: '8787',
    ...extraEnv,
  };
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

/**
 * The code the later chunks share ("__common") stays out of the start: the page names it in a
 * meta tag the app reads (src/platform/sharedChunk.web.ts) and loads it before the first later
 * chunk, instead of a script tag that the sign-in would wait for.
 */
function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  if (!tag.test(html)) return;
  writeFileSync(page, html.replace(tag, '<meta name="shared-chunk" content="$1" />'));
}

/**
 * Names the splash's pick-list call in the page, so that the page sends it while the script is
 * still on its way (public/index.html) and the app takes its answer. Only for a build that
 * reaches the API on the page's own origin, whose address the page knows; the app checks the
 * address and headers and sends its own call when they are not what it would send.
 */
function namePickListCall(outDir, env) {
  if (env.EXPO_PUBLIC_SAME_ORIGIN !== '1') return;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  // The path of the call (src/api/api.defs.ts) and the app's default site (src/settings.ts).
  const site = (env.EXPO_PUBLIC_SITE_ID ?? '').trim() || 'hoteliers';
  const meta = `<meta name="pick-list-call" content="/api/hoteliers/info" data-site-id="${site.replace(/[&"<>]/g, '')}" />`;
  writeFileSync(
    page,
    html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${meta}`),
  );
}

/** Exports afresh (with source maps beside the scripts if asked); stops the process when the export fails. */
export async function exportWeb({ outDir, extraEnv = {}, sourceMaps = false }) {
  const env = webBuildEnv(extraEnv);
  const status = await runExport(outDir, env, sourceMaps);
  if (status !== 0) {
    console.error(`The web export failed (exit ${status}).`);
    process.exit(status ?? 1);
  }
  deferSharedChunk(outDir);
  namePickListCall(outDir, env);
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
