// Imports kept as imports so the web export can drop what nothing uses (tree shaking is
// switched on by the export scripts' EXPO_UNSTABLE_TREE_SHAKING).
const { getDefaultConfig } = require('expo/metro-config');

const { writeIconGlyphs } = require('./scripts/iconGlyphs');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// On web the app takes Paper's components from their own modules, not through its index.
config.transformer.babelTransformerPath = require.resolve('./scripts/metroBabelTransformer');

// On web the icon fonts and their maps hold only the icons the app draws (the phones keep the
// whole), the fonts as WOFF2. Written before the bundler looks at the files, so it knows them.
const icons = writeIconGlyphs(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const ICON_FILE =
  /\/@expo\/vector-icons\/build\/vendor\/react-native-vector-icons\/(glyphmaps|Fonts)\/(\w+)\.(json|ttf)$/;

function webIcons(resolved) {
  const path = resolved.type === 'sourceFile' ? resolved.filePath : resolved.filePaths?.[0];
  const [, kind, font] = ICON_FILE.exec(path ?? '') ?? [];
  if (kind === 'glyphmaps' && icons.maps[font]) {
    return { type: 'sourceFile', filePath: icons.maps[font] };
  }
  if (kind === 'Fonts' && icons.fonts[font]) {
    return { type: 'assetFiles', filePaths: [icons.fonts[font]] };
  }
  return resolved;
}

// On web, Animated without the list components the start never draws (see the module).
const ANIMATED = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const webAnimated = require.resolve('./scripts/webAnimated');

function webModule(resolved) {
  if (resolved.type === 'sourceFile' && ANIMATED.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  return webIcons(resolved);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' ? webModule(resolved) : resolved;
};

module.exports = config;
