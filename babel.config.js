// Under jest, `import()` becomes a deferred require, as @babel/plugin-transform-dynamic-import
// would make it: the CommonJS transform does that once this flag is on the file. Bundles keep
// `import()`, which Metro splits into chunks.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
