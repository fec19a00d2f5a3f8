// On web, expo-sqlite's worker gets wa-sqlite's factory and OPFS pool from our modules in
// src/platform/sqlite/, which start the engine as the worker starts and set the pool up as
// soon as the page owns it. Those modules reach the library's own files as
// `expo-sqlite/web/…`, which the package does not export: they are resolved as the worker
// itself would resolve them.
'use strict';

const path = require('path');

const SQLITE_WEB = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const SQLITE_WORKER = path.join(SQLITE_WEB, 'worker.ts');
const OWN_MODULES = path.join(__dirname, '..', '..', 'src', 'platform', 'sqlite');
/** The worker's requests that get a module of ours, on web. */
const REPLACED = {
  './wa-sqlite/wa-sqlite': path.join(OWN_MODULES, 'workerEngine.ts'),
  './wa-sqlite/AccessHandlePoolVFS': path.join(OWN_MODULES, 'workerPool.ts'),
};
const LIBRARY_PREFIX = 'expo-sqlite/web/';
const replacements = new Set(Object.values(REPLACED));

/** The resolution of a request that concerns the worker's engine or pool, else null. */
function resolveWorkerEngine(context, moduleName, platform, resolve) {
  if (platform !== 'web') return null;
  if (context.originModulePath === SQLITE_WORKER && Object.hasOwn(REPLACED, moduleName)) {
    return { type: 'sourceFile', filePath: REPLACED[moduleName] };
  }
  if (replacements.has(context.originModulePath) && moduleName.startsWith(LIBRARY_PREFIX)) {
    return resolve(
      { ...context, originModulePath: SQLITE_WORKER },
      `./${moduleName.slice(LIBRARY_PREFIX.length)}`,
      platform,
    );
  }
  return null;
}

module.exports = { resolveWorkerEngine, SQLITE_WORKER, REPLACED };
