const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
].join('|');

/**
 * Screen tests that reach a platform seam (src/platform, a component with a phone or web
 * sibling, the sheets, the map, the payment kit): they run once as each phone, so a file only a
 * phone loads is rendered at least once.
 */
const phoneSeamFiles = [
  'src/app/App.test.tsx',
  'src/app/NavigationController.test.tsx',
  'src/app/Splash.test.tsx',
  'src/components/BottomSheet.test.tsx',
  'src/components/popup/BasePopupModal.test.tsx',
  'src/platform/DraggableSheet.test.tsx',
  'src/platform/Keyboard*.test.tsx',
  'src/platform/numberPadDone.test.tsx',
  'src/platform/openLink.test.ts',
  'src/platform/openableLink.test.ts',
  'src/platform/payments/*.test.{ts,tsx}',
  'src/screens/account/AddNewAddress.test.tsx',
  'src/screens/account/login/LoginModal.test.tsx',
  'src/screens/account/login/LoginSheetHost.test.tsx',
  'src/screens/cart/CartUI.test.tsx',
  'src/screens/cart/OrderExtras.test.tsx',
  'src/screens/cart/PlaceOrder.test.tsx',
  'src/screens/menu/Home.test.tsx',
  'src/screens/menu/SingleProduct.test.tsx',
  'src/screens/menu/home/PromotionCarousel.test.tsx',
  'src/screens/orders/OrderStatus.test.tsx',
];
const phoneSeams = phoneSeamFiles.map((glob) => `<rootDir>/${glob}`);

/** The app's tests under one jest-expo preset. */
function appProject(displayName, preset, testMatch) {
  return {
    displayName,
    preset,
    testEnvironment: '<rootDir>/src/test-utils/environment.js',
    roots: ['<rootDir>/src'],
    moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
    transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
    setupFilesAfterEnv: ['<rootDir>/src/test-utils/setup.ts'],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    testMatch,
  };
}

module.exports = {
  // A cold transform cache makes the first render of a screen suite take several seconds.
  testTimeout: 60000,
  projects: [
    // Every other app test: the default preset, which resolves files as iOS does.
    appProject('app', 'jest-expo', [
      '<rootDir>/src/**/*.test.{ts,tsx}',
      ...phoneSeamFiles.map((glob) => `!**/${glob}`),
    ]),
    appProject('ios', 'jest-expo/ios', phoneSeams),
    appProject('android', 'jest-expo/android', phoneSeams),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      transform: { '\\.(tsx?|m?js)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // ESM-only packages the server loads (Node runs them natively; jest needs them as CommonJS)
      transformIgnorePatterns: ['node_modules/(?!(typebox|content-disposition|cookie)/)'],
    },
  ],
};
