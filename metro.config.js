const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Packaged pages are loaded as assets, not as source.
config.resolver.assetExts.push('html');
// Every icon the component library draws here is handed to it by the app, so
// its own icon font's glyph map (under either name it tries) would load for nothing.
const unusedIconSets = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedIconSets.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// The bench build's switch is written into the code (babel.config.js), so its
// transforms are cached apart from a release build's.
config.cacheVersion = `bench-probes-${process.env.KOVI_BENCH_PROBES === '1'}`;
module.exports = config;
