const path = require('path');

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

// The browser build of react-native-otp-entry gets only the parts of React Native it uses (see the
// file): Expo has already turned its `react-native` into react-native-web's index by then.
const OTP_ENTRY = `${path.sep}node_modules${path.sep}react-native-otp-entry${path.sep}`;
const REACT_NATIVE = /^react-native(-web(\/dist\/index)?)?$/;
const FOR_OTP_ENTRY = path.join(__dirname, 'src/platform/reactNativeForOtpEntry.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    platform === 'web' && REACT_NATIVE.test(moduleName) && context.originModulePath.includes(OTP_ENTRY)
      ? FOR_OTP_ENTRY
      : moduleName,
    platform,
  );

module.exports = config;
