// What a layer must not reach through any chain of imports, not only its own: the backend road
// importing a helper that opens a dialog opens the dialog as surely as importing it.
const path = require('node:path');

const { resolve, importsOf, forget, routeTo, eachImport, shownRoute } = require('./importGraph');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No chain of imports reaches the given folders or packages.' },
    schema: [
      {
        type: 'object',
        properties: {
          folders: { type: 'array', items: { type: 'string' } },
          packages: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['message'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { folders = [], packages = [], message } = context.options[0];
    const me = context.physicalFilename ?? context.getPhysicalFilename();
    // Drops the cached imports of this file, so a chain that leads back through it sees its
    // present text.
    forget(me);
    const roots = folders.map((folder) => path.resolve(context.cwd ?? process.cwd(), folder));
    // The separator keeps a sibling with the same beginning out: root "src/view" does not match
    // "src/views/a.ts".
    const inFolder = (file) => roots.some((root) => file.startsWith(root + path.sep));
    // Compares whole package names, since importsOf has already cut any subpath off.
    const bannedPackage = (file) => [...importsOf(file).packages].find((p) => packages.includes(p));
    const reaches = (file) => inFolder(file) || bannedPackage(file) !== undefined;

    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      for (const target of resolve(me, source.value)) {
        // The target itself is tested first, so a direct import of a forbidden folder gives a
        // route of one file.
        const route = routeTo(target, reaches);
        if (!route) continue;
        const last = route[route.length - 1];
        // A route ending at a package import gets the package's name added, as in "a.ts → b.ts →
        // some-package"; a file in a forbidden folder already ends the route.
        const end = inFolder(last) ? '' : ` → ${bannedPackage(last)}`;
        context.report({ node, message: `${message} (${shownRoute(route)}${end})` });
        return;
      }
    }
    return eachImport(check);
  },
};
