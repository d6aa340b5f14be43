// Cuts icon fonts of @expo/vector-icons down to the icons of their cut maps, as WOFF2:
//   node scripts/subsetIconFonts.mjs <folder> <font> ...
// reads <folder>/<font>.json (name -> code point) and writes <folder>/<font>.woff2.
// Run by scripts/iconGlyphs.js when the bundler starts.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(join(process.cwd(), 'package.json'));
const [dir, ...fonts] = process.argv.slice(2);

for (const font of fonts) {
  const map = JSON.parse(readFileSync(join(dir, `${font}.json`), 'utf8'));
  const ttf = readFileSync(
    require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${font}.ttf`),
  );
  // Most of these code points lie beyond U+FFFF: one character each, not two halves.
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const cut = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(dir, `${font}.woff2`), cut);
}
