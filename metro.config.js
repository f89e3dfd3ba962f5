const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts (assets/fonts/web) are WOFF2.
config.resolver.assetExts.push('woff2');
// Phones: a module runs when its export is first used, not when the bundle loads, so the start-up
// path evaluates only what the first screens touch. The web build splits instead: the start-up
// file holds only what the fonts and the first wait need, and the rest (src/app/AppTree.tsx)
// arrives and runs during that wait, leaving nothing to evaluate when the splash is drawn.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

module.exports = config;
