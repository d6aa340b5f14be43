// Imports kept as imports so the web export can drop what nothing uses (tree shaking is
// switched on by the export scripts' EXPO_UNSTABLE_TREE_SHAKING).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
