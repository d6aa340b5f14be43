// The web build's icon fonts and their maps, cut down to the icons the app can draw. The full
// map of the Material Community icons (some 7,000 names, 50 KB gzip) would otherwise ride in the
// start's script, and the whole font (1.3 MB) would be fetched for its 130-odd icons; every icon
// the app or its toolkits draw is named by a string literal in their code, so any literal that
// is an icon's name keeps that icon, in the map and in the font.
const { spawnSync } = require('node:child_process');
const { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const VECTOR_ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/**
 * The icon sets the web build draws: where their icons are named, and, for a set that only a
 * few of our files draw, the import that marks those files (any other literal is no icon of it).
 */
const ICON_SETS = [
  {
    font: 'MaterialCommunityIcons',
    namedIn: [
      'src',
      'node_modules/react-native-paper/lib/module',
      'node_modules/react-native-paper-dates/lib/module',
    ],
  },
  {
    font: 'MaterialIcons',
    namedIn: ['src'],
    drawnBy: /['"]@expo\/vector-icons\/MaterialIcons['"]/,
  },
];

/** Where the cut maps and fonts are written: not a dot folder, as static servers often hide those. */
const OUT_DIR = 'dist-icons';

function sources(dir) {
  let found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found = found.concat(sources(path));
    else if (/\.[jt]sx?$/.test(name) && !/\.test\.[jt]sx?$/.test(name)) found.push(path);
  }
  return found;
}

/** The icons of one set that its sources name, with their code points. */
function keptGlyphs(root, { font, namedIn, drawnBy }) {
  const full = JSON.parse(
    readFileSync(
      require.resolve(`${VECTOR_ICONS}/glyphmaps/${font}.json`, { paths: [root] }),
      'utf8',
    ),
  );
  const kept = {};
  for (const file of namedIn.flatMap((dir) => sources(join(root, dir)))) {
    const code = readFileSync(file, 'utf8');
    if (drawnBy && !drawnBy.test(code)) continue;
    for (const [, name] of code.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(full, name)) kept[name] = full[name];
    }
  }
  return kept;
}

/**
 * Writes each set's cut map and its font cut to the same icons (WOFF2) under `dist-icons/`, and
 * answers their paths by the set's font name: `{ maps: { font: path }, fonts: { font: path } }`.
 */
function writeIconGlyphs(root) {
  const dir = join(root, OUT_DIR);
  mkdirSync(dir, { recursive: true });
  const maps = {};
  const fonts = {};
  for (const set of ICON_SETS) {
    maps[set.font] = join(dir, `${set.font}.json`);
    fonts[set.font] = join(dir, `${set.font}.woff2`);
    writeFileSync(maps[set.font], JSON.stringify(keptGlyphs(root, set)));
  }
  // The font tools run on WebAssembly, which starts asynchronously; the bundler's config
  // is read synchronously, so they run in a process of their own.
  const run = spawnSync(
    process.execPath,
    [require.resolve('./subsetIconFonts.mjs'), dir, ...ICON_SETS.map((set) => set.font)],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`Cutting the icon fonts failed: ${run.stderr || run.error?.message}`);
  }
  return { maps, fonts };
}

module.exports = { writeIconGlyphs, OUT_DIR };
