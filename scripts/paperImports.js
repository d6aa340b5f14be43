// Web build only: `import { Button } from 'react-native-paper'` becomes an import of Button's
// own module. Through the package's index every component the app uses anywhere would be
// reachable from the start, and the web build's start would carry them all; so each chunk
// takes only the components it draws.
const { readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const PACKAGE = 'react-native-paper';

/** The index's names, each as [module path under the package, the name there or "default"]. */
function readIndex(root) {
  const dir = join(
    dirname(require.resolve(`${PACKAGE}/package.json`, { paths: [root] })),
    'lib/module',
  );
  const names = new Map();
  const at = (from, path) => relative(join(dir, '..', '..'), join(from, path)).replace(/\.js$/, '');
  const read = (file) => readFileSync(file, 'utf8');
  const index = read(join(dir, 'index.js'));
  for (const [, list, path] of index.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
    for (const part of list.split(',')) {
      const [name, as] = part.trim().split(/\s+as\s+/);
      if (name) names.set(as ?? name, [at(dir, path), name]);
    }
  }
  // One step into `export * from`: the themes' names.
  for (const [, path] of index.matchAll(/export \* from '([^']+)'/g)) {
    const target = join(dir, path);
    let text;
    let base = dirname(target);
    try {
      text = read(`${target}.js`);
    } catch {
      text = read(join(target, 'index.js'));
      base = target;
    }
    for (const [, list, from] of text.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
      for (const part of list.split(',')) {
        const [name, as] = part.trim().split(/\s+as\s+/);
        if (name) names.set(as ?? name, [at(base, from), name]);
      }
    }
  }
  return names;
}

let index;

module.exports = function paperImports({ types: t }) {
  return {
    name: 'paper-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        index ??= readIndex(state.cwd ?? process.cwd());
        const kept = [];
        const own = [];
        for (const specifier of node.specifiers) {
          const found =
            t.isImportSpecifier(specifier) &&
            specifier.importKind !== 'type' &&
            index.get(specifier.imported.name ?? specifier.imported.value);
          if (!found) {
            kept.push(specifier);
            continue;
          }
          const [module, name] = found;
          const local = t.identifier(specifier.local.name);
          own.push(
            t.importDeclaration(
              [
                name === 'default'
                  ? t.importDefaultSpecifier(local)
                  : t.importSpecifier(local, t.identifier(name)),
              ],
              t.stringLiteral(`${PACKAGE}/${module}`),
            ),
          );
        }
        if (own.length === 0) return;
        node.specifiers = kept;
        if (kept.length === 0) path.replaceWithMultiple(own);
        else path.insertAfter(own);
      },
    },
  };
};
