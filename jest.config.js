const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'msw',
  '@mswjs/.*',
  'until-async',
  'rettime',
  '@open-draft/.*',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
].join('|');

module.exports = {
  // A cold transform cache makes the first render of a screen suite take several seconds.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test-utils/environment.js',
      roots: ['<rootDir>/src'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
      transform: {
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        // Our own sources: lazily loaded modules are required when first asked for.
        '^.+/src/.+\\.[jt]sx?$': [
          'babel-jest',
          { plugins: [require.resolve('./src/test-utils/dynamicImportAsRequire.js')] },
        ],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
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
