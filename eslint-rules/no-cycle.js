// Module cycles among our own files, type imports included: eslint-plugin-import's rule skips
// `import type`, yet a cycle of types alone still ties two modules to each other.
const fs = require('node:fs');
const path = require('node:path');

const SUFFIXES = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;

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

const edges = new Map();

/** The files a file imports, read from its text (comments aside, a specifier is plain enough). */
function importsOf(file) {
  let known = edges.get(file);
  if (known) return known;
  known = new Set();
  edges.set(file, known);
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  } catch {
    return known;
  }
  for (const match of text.matchAll(SPECIFIER)) {
    for (const target of resolve(file, match[1])) known.add(target);
  }
  return known;
}

/** A route of imports from `start` back to `goal`, or undefined. */
function routeBack(start, goal) {
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const route = queue.shift();
    for (const next of importsOf(route[route.length - 1])) {
      if (next === goal) return route;
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([...route, next]);
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No module cycle among relative imports, type imports included.' },
    schema: [],
  },
  create(context) {
    const me = context.physicalFilename ?? context.getPhysicalFilename();
    // The file as it stands in the editor, not as last saved.
    edges.delete(me);
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      for (const target of resolve(me, source.value)) {
        if (target === me) continue;
        const route = routeBack(target, me);
        if (route) {
          const shown = route.map((file) => path.relative(process.cwd(), file)).join(' → ');
          context.report({ node, message: `Import cycle: ${shown} → back here.` });
          return;
        }
      }
    }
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
  },
};
