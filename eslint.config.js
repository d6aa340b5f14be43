/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers of src/ and what each may import (see DESIGN.md, "Patterns every page follows").
// Imports are relative, so a file's depth under src/ tells how many "../" reach src/ itself: each
// rule is written once per depth and names the top-level entries of src/ it forbids there.

/** The top-level folders and modules of src/, read at start so a new one is covered at once. */
const SRC_ENTRIES = [
  ...new Set(fs.readdirSync(path.join(__dirname, 'src')).map((name) => name.split('.')[0])),
];

const RECORDS = {
  only: ['platform', 'generated', 'models', 'enums'],
  message: 'Records and enums import only the platform layer, the texts and each other.',
};

/** Pages compose their forms from src/views/form/; the toolkit's own input is drawn there. */
const PAGE_PATHS = [
  {
    name: 'react-native-paper',
    importNames: ['TextInput'],
    message: "Pages draw fields with the views of src/views/form/, never the toolkit's TextInput.",
  },
  {
    name: 'react-native',
    importNames: ['TextInput'],
    message: 'Pages draw fields with the views of src/views/form/, never a bare TextInput.',
  },
];

const LAYERS = [
  {
    folder: 'platform',
    // settings.ts is the build's configuration, a leaf that imports nothing (see below).
    only: ['platform', 'settings'],
    message: 'The platform layer imports nothing of the app.',
    // The navigator's tests drive it as the pages do, through Nav and DialogHelper.
    exempt: ['src/platform/navigator/NavigatorHost*.test.tsx'],
  },
  { folder: 'models', ...RECORDS },
  // An enumeration's colours are named in the theme, which imports nothing of the app.
  {
    folder: 'enums',
    only: [...RECORDS.only, 'theme'],
    message: 'Enums import only the platform layer, the texts, the theme and the records.',
  },
  {
    folder: 'api',
    // It reports what it finds (api/roadReports.ts); what the user sees of it is the app
    // shell's: no screen, dialog, message bar or navigation is reached from here.
    never: ['views', 'pages', 'appShell', 'platform/navigator', 'platform/messageBar'],
    packages: ['react-native-paper'],
    message:
      'The backend road reports outcomes and opens no UI: no views, pages, app shell, navigator, message bar or toolkit.',
  },
  { folder: 'generated', never: ['pages'], message: 'The texts never import pages.' },
  {
    folder: 'views',
    never: ['pages', 'api', 'appShell'],
    message: 'Views never import pages, the backend road or the app shell.',
  },
  { folder: 'pages', never: [], paths: PAGE_PATHS },
  {
    folder: 'theme',
    only: ['theme'],
    message: 'The theme imports nothing of the app.',
    // Its tests check the status colours the app draws with it.
    exempt: ['src/theme/*.test.ts'],
  },
];

/** The deepest folder below src/ the rules are written for (models/hotel/HotelInfo is 3). */
const DEEPEST = 6;

const escapeRegex = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const entries = (names) => `(?:${names.map(escapeRegex).join('|')})`;

/** Files exactly `depth` folders below src/, inside `folder` when given. */
function filesAt(depth, folder) {
  const inner = '*/'.repeat(folder === undefined ? depth : depth - 1);
  return [`src/${folder === undefined ? '' : `${folder}/`}${inner}*.{ts,tsx}`];
}

function noSandbox(depth) {
  return {
    regex: `^(?:\\.\\./){${depth + 1}}sandbox(?:/|$)`,
    message: 'The app never imports the stand-in backend.',
  };
}

/**
 * The layer's own bans: of folders (a name of src/ or a path below it, such as
 * "platform/navigator") and of packages (with their own modules). None for a layer that bans
 * only single names of a package (`paths`).
 */
function layerPatterns(layer, depth) {
  const forbidden = layer.only
    ? SRC_ENTRIES.filter((name) => !layer.only.includes(name))
    : layer.never;
  const patterns = [];
  if (forbidden.length > 0) {
    patterns.push({
      regex: `^(?:\\.\\./){${depth}}${entries(forbidden)}(?:/|$)`,
      message: layer.message,
    });
  }
  if (layer.packages) {
    patterns.push({ regex: `^${entries(layer.packages)}(?:/|$)`, message: layer.message });
  }
  return patterns;
}

function restricted(patterns, paths = []) {
  return { 'no-restricted-imports': ['error', { patterns, paths }] };
}

/** Test files and the test harnesses of src/testing/, which alone may import the harnesses. */
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}', 'src/testing/**'];

function noTesting(depth) {
  return {
    regex: `^(?:${depth === 0 ? '\\./' : `(?:\\.\\./){${depth}}`})testing(?:/|$)`,
    message: 'App code reaches src/testing/ only in a test build (see routes.tsx).',
  };
}

/**
 * One config per depth and layer. A later config's rule replaces an earlier one's for the same
 * file, so each carries every ban of its files: the stand-in, src/testing/ outside the tests,
 * and the layer's own.
 */
function layerConfigs() {
  const configs = [];
  const both = (files, ignores, patterns, testPatterns, paths = []) => {
    configs.push({
      files,
      ignores: [...ignores, ...TEST_FILES],
      rules: restricted(patterns, paths),
    });
    configs.push({
      files: files.map((glob) => glob.replace(/\*\.\{ts,tsx\}$/, '*.{test,bench}.{ts,tsx}')),
      ignores,
      rules: restricted(testPatterns),
    });
  };
  for (let depth = 0; depth <= DEEPEST; depth++) {
    // Every file of src/ keeps away from sandbox/; the layers below add their own bans.
    both(filesAt(depth), [], [noSandbox(depth), noTesting(depth)], [noSandbox(depth)]);
    for (const layer of depth === 0 ? [] : LAYERS) {
      const own = layerPatterns(layer, depth);
      both(
        filesAt(depth, layer.folder),
        layer.exempt ?? [],
        [noSandbox(depth), noTesting(depth), ...own],
        [noSandbox(depth), ...own],
        layer.paths,
      );
    }
  }
  // The harnesses themselves may reach anything of the app, never the stand-in.
  configs.push({ files: ['src/testing/**'], rules: restricted([noSandbox(1)]) });
  // settings.ts is read by every layer, so it reads none of them.
  configs.push({
    files: ['src/settings.ts'],
    rules: restricted([{ regex: '^\\.', message: 'The settings import nothing of the app.' }]),
  });
  configs.push({
    files: ['sandbox/**/*.ts'],
    rules: restricted([
      {
        regex: '^(?:\\.\\./)+src(?:/|$)',
        message: 'The stand-in backend imports nothing of src/.',
      },
    ]),
  });
  return configs;
}

/**
 * The modules a page folder may take from another: each page's component, the table that opens
 * the link forms, and what fetches the sign-in page's assets while the splash leads to it.
 * Anything else of a page folder is its own; what several pages share lives in
 * src/pages/shared/ (or src/views/, src/helpers/, src/platform/).
 */
const PAGE_ENTRIES = [
  'login/LoginPage',
  'login/loginAssets',
  'main/MainPage',
  'userInfo/UserInfoPage',
  'quoteView/QuoteViewPage',
  'quoteEditor/QuoteEditPage',
  'MainSubPages/AboutSubPage',
  'MainSubPages/lists/PendingsSubPage',
  'MainSubPages/lists/InCourseSubPage',
  'MainSubPages/lists/CompleteSubPage',
  'MainSubPages/info/InfoSubPage',
  'ext/extPages',
  'ext/UploadInvoicePage',
  'ext/UnsubscribePage',
  'splash/SplashScreen',
  'notFound/NotFoundPage',
];

const COLOUR_MESSAGE = 'Colours come from src/theme/: name this one there.';

/** Colour literals (hex text, `rgb(...)` text, a 0xff... ARGB number) have no place in a screen. */
const NO_COLOUR_LITERALS = [
  'error',
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_MESSAGE,
  },
  { selector: 'Literal[value=/^\\s*rgba?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]', message: COLOUR_MESSAGE },
];

/**
 * The palette stays inside src/theme/: the app draws the theme's named colours (`colors`, and
 * `colorValues` where a colour is worked out), and a named colour is drawn in its style form.
 */
const NO_PALETTE = [
  ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].map((node) => ({
    selector: `${node}[source.value=/MyColors$/]`,
    message: 'The palette stays in src/theme/: draw the named colours of src/theme/index.ts.',
  })),
  {
    selector:
      "CallExpression[callee.name='argbToCss'] > MemberExpression[object.name='colorValues']",
    message: "A named colour's style is in `colors`: name it there.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'dist-web/**',
      'dist-native*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerConfigs(),
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    plugins: {
      local: {
        rules: {
          'no-cycle': require('./eslint-rules/no-cycle'),
          'page-folders': require('./eslint-rules/page-folders'),
          'no-reach': require('./eslint-rules/no-reach'),
        },
      },
    },
    rules: {
      // Our own cycle rule counts type imports, which import/no-cycle skips.
      'local/no-cycle': 'error',
    },
  },
  {
    // The direct bans of the road's layer, through any chain of imports (its tests may wire the
    // app shell, as the app does).
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'local/no-reach': [
        'error',
        {
          folders: ['src/views', 'src/pages', 'src/appShell', 'src/platform/messageBar'],
          packages: ['react-native-paper'],
          message: 'The backend road reaches no UI, not even through another module',
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'local/page-folders': [
        'error',
        {
          root: 'src/pages',
          shared: ['shared'],
          // Its sub-folders are page folders of their own; the about page is at its root.
          groups: ['MainSubPages'],
          entries: PAGE_ENTRIES,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...NO_PALETTE] },
  },
  {
    files: [
      'src/pages/**/*.{ts,tsx}',
      'src/views/**/*.{ts,tsx}',
      'src/enums/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': [...NO_COLOUR_LITERALS, ...NO_PALETTE] },
  },
]);
