const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts (assets/fonts/web) are WOFF2.
config.resolver.assetExts.push('woff2');

module.exports = config;
