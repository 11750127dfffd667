const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Packaged pages are loaded as assets, not as source.
config.resolver.assetExts.push('html');
module.exports = config;
