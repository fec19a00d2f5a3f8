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
  // On the web, worklets run as plain functions on the page's thread, so the worklets plugin
  // leaves out each one's source text, which only a phone's UI runtime reads. The preset
  // would add the plugin without options, so it is added here instead.
  const web = api.caller((caller) => caller?.platform === 'web');
  const worklets = web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [];
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: [...(test ? [dynamicImportAsRequire] : []), ...worklets],
  };
};
