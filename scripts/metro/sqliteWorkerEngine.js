// On web, expo-sqlite's worker gets wa-sqlite's factory from src/platform/sqlite/workerEngine.ts,
// which starts the engine as the worker starts. That module reaches the library's own files
// as `expo-sqlite/web/…`, which the package does not export: they are resolved as the
// worker itself would resolve them.
'use strict';

const path = require('path');

const SQLITE_WEB = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const SQLITE_WORKER = path.join(SQLITE_WEB, 'worker.ts');
const ENGINE_REQUEST = './wa-sqlite/wa-sqlite';
const WORKER_ENGINE = path.join(__dirname, '..', '..', 'src', 'platform', 'sqlite', 'workerEngine.ts');
const LIBRARY_PREFIX = 'expo-sqlite/web/';

/** The resolution of a request that concerns the worker's engine, else null. */
function resolveWorkerEngine(context, moduleName, platform, resolve) {
  if (platform !== 'web') return null;
  if (moduleName === ENGINE_REQUEST && context.originModulePath === SQLITE_WORKER) {
    return { type: 'sourceFile', filePath: WORKER_ENGINE };
  }
  if (context.originModulePath === WORKER_ENGINE && moduleName.startsWith(LIBRARY_PREFIX)) {
    return resolve({ ...context, originModulePath: SQLITE_WORKER }, `./${moduleName.slice(LIBRARY_PREFIX.length)}`, platform);
  }
  return null;
}

module.exports = { resolveWorkerEngine, SQLITE_WORKER, WORKER_ENGINE, ENGINE_REQUEST };
