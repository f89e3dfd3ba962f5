const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const tseslint = require('typescript-eslint');

const FEATURES = ['menu', 'cart', 'orders', 'account'];
const FEATURE_ZONES = FEATURES.map((feature) => ({
  target: `./src/screens/${feature}`,
  from: FEATURES.filter((other) => other !== feature).map((other) => `./src/screens/${other}`),
  message: 'Features do not import each other: move what both need to state/, components/ or theme/.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.data/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test reports a failed test itself; its returned promise needs no handler.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it'] },
          ],
        },
      ],
    },
  },
  {
    // Features stand apart: what two of them need lives in a layer below both.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: FEATURE_ZONES }] },
  },
  {
    // The layers under the features never reach up into one, nor into the shell. Their tests may
    // check them against what the shell draws (the tab glyphs).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURE_ZONES,
            {
              target: [
                './src/state',
                './src/api',
                './src/components',
                './src/platform',
                './src/theme',
                './src/config',
              ],
              from: ['./src/screens', './src/app'],
              message: 'A shared layer imports neither a feature nor the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours and text families live in src/theme/; screens name a role from there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/theme/**',
      'src/test-utils/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/app/fonts*.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour from src/theme (colours, useMainColour, withAlpha).',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
          message: 'Use a colour from src/theme (colours, withAlpha).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3}|rgba?\\(/]',
          message: 'Build colours with withAlpha() from src/theme, not by text.',
        },
        {
          // Two hex digits appended to a colour: only right for "#rrggbb".
          selector: 'TemplateElement[tail=true][value.raw=/^[0-9a-fA-F]{2}$/]',
          message: "Use withAlpha() from src/theme to change a colour's opacity.",
        },
        {
          selector: 'Literal[value=/^Uber-/]',
          message: 'Use fonts or typeScale from src/theme.',
        },
      ],
    },
  },
  {
    // The server's domain code (carts, orders, accounts…) knows nothing of HTTP: only the route
    // modules beside it and the shell (http/, web/, app.ts) read requests and write replies.
    files: ['server/src/**/*.ts'],
    ignores: [
      'server/src/**/*Routes.ts',
      'server/src/http/**',
      'server/src/web/**',
      'server/src/{app,config,context,devTools,routes,start}.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server/src',
              from: './server/src/http',
              message: 'Domain code does not import http/: a route module turns its results into replies.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // TypeBox schemas describe records; they may live beside the code that makes them.
              group: ['fastify', '@fastify/*', '!@fastify/type-provider-typebox'],
              message: 'Domain code does not import HTTP.',
            },
          ],
        },
      ],
    },
  },
  {
    // The web fonts are WOFF2 assets (metro.config.js), required like the TTF files.
    files: ['src/app/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
