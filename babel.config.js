/**
 * Jest loads modules with require and cannot run `import()` without Node's experimental VM
 * modules; this has Babel's CommonJS transform (which babel-preset-expo applies in tests) turn
 * each `import()` into a require, as the dynamic-import plugin does. Bundles keep `import()`.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
