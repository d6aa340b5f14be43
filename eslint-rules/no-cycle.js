// Module cycles among our own files, type imports included: eslint-plugin-import's rule skips
// `import type`, yet a cycle of types alone still ties two modules to each other.
const { resolve, forget, routeTo, eachImport, shownRoute } = require('./importGraph');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No module cycle among relative imports, type imports included.' },
    schema: [],
  },
  create(context) {
    const me = context.physicalFilename ?? context.getPhysicalFilename();
    // The file as it stands now, not as an earlier file's walk read it.
    forget(me);
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      for (const target of resolve(me, source.value)) {
        if (target === me) continue;
        const route = routeTo(target, (file) => file === me);
        if (route) {
          const shown = shownRoute(route.slice(0, -1));
          context.report({ node, message: `Import cycle: ${shown} → back here.` });
          return;
        }
      }
    }
    return eachImport(check);
  },
};
