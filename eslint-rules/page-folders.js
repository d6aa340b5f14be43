// A page folder imports another page folder only to open that page: the modules named in
// `entries` (the pages' components and the tables that open them). What several pages share
// lives in a shared folder (`shared`), which every page folder may import.
const path = require('node:path');

/** The page folder of a file below `root` ("login", "MainSubPages/info", ...), or undefined. */
function pageFolder(root, file, groups) {
  const inside = path.relative(root, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  const parts = inside.split(path.sep);
  // A file at the root of src/pages/ (the page table) belongs to no page folder.
  if (parts.length < 2) return undefined;
  // A group holds page folders of its own beside the pages at its root.
  if (groups.includes(parts[0]) && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

/** The module a relative specifier names, below `root`, without its platform and file ending. */
function moduleOf(root, from, spec) {
  const target = path.resolve(path.dirname(from), spec);
  return path
    .relative(root, target)
    .split(path.sep)
    .join('/')
    .replace(/(?:\.(?:web|native|ios|android))?(?:\.tsx?|\.jsx?)?$/, '');
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A page folder imports another page folder's page, never its parts." },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          shared: { type: 'array', items: { type: 'string' } },
          groups: { type: 'array', items: { type: 'string' } },
          entries: { type: 'array', items: { type: 'string' } },
        },
        required: ['root', 'entries'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0];
    const root = path.resolve(context.cwd ?? context.getCwd(), options.root);
    const shared = options.shared ?? [];
    const groups = options.groups ?? [];
    const entries = new Set(options.entries);
    const me = context.physicalFilename ?? context.getPhysicalFilename();
    const mine = pageFolder(root, me, groups);
    if (mine === undefined) return {};

    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(me), source.value);
      const theirs = pageFolder(root, target, groups);
      if (theirs === undefined || theirs === mine || shared.includes(theirs)) return;
      const name = moduleOf(root, me, source.value);
      if (entries.has(name)) return;
      context.report({
        node: source,
        message:
          `A page folder imports another page folder only to open that page: '${name}' is a ` +
          `part of ${theirs}/. Move what several pages share to a shared folder ` +
          `(src/pages/shared/, src/views/, src/helpers/, src/platform/).`,
      });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      // jest.mock('../other/part') reaches into the other folder as an import does.
      CallExpression: (node) => {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
        if (!isRequire && !isJestMock) return;
        const first = node.arguments[0];
        if (first && first.type === 'Literal') check(node, first);
      },
    };
  },
};
