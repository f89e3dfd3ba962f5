const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts (assets/fonts/web) are WOFF2.
config.resolver.assetExts.push('woff2');
// A module runs when its export is first used, not when the bundle loads: the start-up path
// evaluates only what the first screens touch.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
