// The web build's icon font map, cut down to the icons the app can draw. The full map of the
// Material Community icons (some 7,000 names, 50 KB gzip) would otherwise ride in the start's
// script; every icon the app or its toolkits draw is named by a string literal in their code,
// so any literal that is an icon's name keeps that icon.
const { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

/** Where the icons are named: the app, and the toolkits that draw icons of this font. */
const NAMED_IN = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/react-native-paper-dates/lib/module',
];

function sources(dir) {
  let found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found = found.concat(sources(path));
    else if (/\.[jt]sx?$/.test(name) && !/\.test\.[jt]sx?$/.test(name)) found.push(path);
  }
  return found;
}

/** Writes the cut-down map under node_modules/.cache and answers its path. */
function writeIconGlyphs(root) {
  const full = JSON.parse(readFileSync(require.resolve(MAP, { paths: [root] }), 'utf8'));
  const kept = {};
  for (const file of NAMED_IN.flatMap((dir) => sources(join(root, dir)))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(full, name)) kept[name] = full[name];
    }
  }
  const dir = join(root, 'node_modules/.cache/icon-glyphs');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'MaterialCommunityIcons.json');
  writeFileSync(path, JSON.stringify(kept));
  return path;
}

module.exports = { writeIconGlyphs };
