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

// On web the icon font's map holds only the icons the app draws (the phones keep the whole).
// Written before the bundler looks at the files, so it knows this one.
const iconGlyphs = writeIconGlyphs(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith('/glyphmaps/MaterialCommunityIcons.json')
  ) {
    return { type: 'sourceFile', filePath: iconGlyphs };
  }
  return resolved;
};

module.exports = config;
