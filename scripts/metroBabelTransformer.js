// Expo's Babel transformer; in the web build, the app's own sources and the calendar's take
// Paper's components from their own modules (see paperImports.js).
const upstream = require('@expo/metro-config/babel-transformer');

const paperImports = require('./paperImports');

module.exports = {
  ...upstream,
  transform(args) {
    const ours =
      !args.filename.includes('node_modules') ||
      args.filename.includes('node_modules/react-native-paper-dates/');
    if (args.options.platform !== 'web' || !ours) return upstream.transform(args);
    return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), paperImports] });
  },
};
