// The import graph of our own files, read from their text (comments aside, a specifier is plain
// enough), shared by the rules that walk it. Type imports count: they tie modules as well.
const fs = require('node:fs');
const path = require('node:path');

const SUFFIXES = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

/** Every file a relative specifier may stand for (a platform file beside the plain one too). */
function resolve(fromFile, spec) {
  const base = path.resolve(path.dirname(fromFile), spec);
  const found = [];
  for (const suffix of SUFFIXES) {
    const variants = suffix.startsWith('.') ? PLATFORMS.map((p) => p + suffix) : [suffix];
    for (const variant of variants) {
      const file = base + variant;
      if (fs.existsSync(file) && fs.statSync(file).isFile()) found.push(file);
    }
    if (found.length > 0) return found;
  }
  return found;
}

/** The package a bare specifier names ("react-native-paper/lib/x" is "react-native-paper"). */
function packageOf(spec) {
  return spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');
}

const read = new Map();

/** What a file imports: our files (resolved) and packages (by name). */
function importsOf(file) {
  let known = read.get(file);
  if (known) return known;
  known = { files: new Set(), packages: new Set() };
  read.set(file, known);
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  } catch {
    return known;
  }
  for (const match of text.matchAll(SPECIFIER)) {
    const spec = match[1];
    if (!spec.startsWith('.')) known.packages.add(packageOf(spec));
    else for (const target of resolve(file, spec)) known.files.add(target);
  }
  return known;
}

/** Reads the file afresh next time: the one being linted may have changed since. */
function forget(file) {
  read.delete(file);
}

/**
 * The shortest route of imports from `start` to a file for which `found` holds, `start`
 * included, or undefined.
 */
function routeTo(start, found) {
  if (found(start)) return [start];
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const route = queue.shift();
    for (const next of importsOf(route[route.length - 1]).files) {
      if (found(next)) return [...route, next];
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([...route, next]);
    }
  }
  return undefined;
}

/** The handlers that hand every import, export-from, `import()` and `require` to `check`. */
function eachImport(check) {
  return {
    ImportDeclaration: (node) => check(node, node.source),
    ExportNamedDeclaration: (node) => check(node, node.source),
    ExportAllDeclaration: (node) => check(node, node.source),
    ImportExpression: (node) => check(node, node.source),
    TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
    CallExpression(node) {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
        check(node, node.arguments[0]);
      }
    },
  };
}

/** A route as the messages show it, relative to the working folder. */
function shownRoute(files) {
  return files.map((file) => path.relative(process.cwd(), file)).join(' → ');
}

module.exports = { resolve, importsOf, forget, routeTo, eachImport, shownRoute };
