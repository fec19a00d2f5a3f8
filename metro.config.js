const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { resolveDevToolsClient } = require('./scripts/metro/devToolsClient');
const { resolveWorkerEngine } = require('./scripts/metro/sqliteWorkerEngine');
const { resolveWebIconFont } = require('./scripts/metro/webIconFonts');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite from a .wasm asset; the Bible texts are .txt
// assets, fetched when a book is opened instead of riding in a bundle. The web build's
// fonts are WOFF2 (assets/fonts).
config.resolver.assetExts.push('wasm', 'txt', 'woff2');

// The test build (EXPO_PUBLIC_TEST_HOOKS=1) takes each module's `.testing` twin where it has
// one: the browser tests' handle, route markers and stages. Other builds never see them.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  config.resolver.sourceExts = ['testing.tsx', 'testing.ts', ...config.resolver.sourceExts];
}

// Reanimated checks at start-up, with semver, that the installed Worklets suit it. That is
// fixed by node_modules, so the check runs here once and the bundles get its answer.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const worklets = require(WORKLETS_CHECK)(require('react-native-reanimated/package.json').version);
if (!worklets.ok) throw new Error(worklets.message);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === WORKLETS_CHECK)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', 'workletsVersionChecked.js') };
  return (
    resolveDevToolsClient(context, moduleName) ??
    resolveWorkerEngine(context, moduleName, platform, resolve) ??
    resolveWebIconFont(context, moduleName, platform, resolve) ??
    resolve(context, moduleName, platform)
  );
};

// The EXPO_PUBLIC_ settings are written into the transformed files, but Metro's cache
// keys do not include them: a shared cache could hand one build another's endpoints or
// test hooks. Each set of settings gets a cache folder of its own inside the project,
// named by a hash so no value shows in the name.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', settingsKey) })];

// For the bundle composition report (scripts/bench/bundleComposition.bench.js).
const graphFile = process.env.TAVRO_MODULE_GRAPH_FILE;
if (graphFile) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = (entryFile, preModules, graph, options) => {
    if (graph.transformOptions.platform === 'web') {
      require('./scripts/metro/writeModuleGraph')(graphFile, entryFile, graph, options.projectRoot);
    }
    return serialize(entryFile, preModules, graph, options);
  };
}

module.exports = config;
