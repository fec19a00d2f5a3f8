// wa-sqlite's factory as the SQLite worker sees it (metro.config.js hands this module to
// expo-sqlite's worker in its place, on web only). The worker would load the engine at its
// first message, which the page sends only once its bundle has run; and V8 compiles each
// wasm function at its first call, so the first statement of each kind used to take 10 to
// 20 ms. So the engine is made as the worker's script runs, and runs a few statements of
// those kinds on a throwaway in-memory database while the page is still loading. Nothing
// here touches the stored files: the worker opens those only when the page asks it to.
import createModule, { type EngineModule, type ModuleOptions } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
import { Factory } from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import { SQLITE_OPEN_CREATE, SQLITE_OPEN_READWRITE } from 'expo-sqlite/web/wa-sqlite/sqlite-constants';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

// Statements of the kinds that the app's start-up runs, on a table of the same shapes.
export const WARM_UP_SQL = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'BEGIN',
  'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT NOT NULL, body TEXT, at INTEGER NOT NULL, UNIQUE(key, at))',
  'CREATE TABLE IF NOT EXISTS tags (tagId TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL)',
  'CREATE INDEX IF NOT EXISTS idx_notes_key ON notes (key, at)',
  "SELECT 'version' AS kind, '' AS tableName, user_version AS name FROM pragma_user_version UNION ALL SELECT 'column', 'notes', name FROM pragma_table_info('notes') UNION ALL SELECT 'index', 'notes', name FROM pragma_index_list('notes')",
  'SAVEPOINT warm_up',
  "INSERT OR REPLACE INTO notes (key, body, at) VALUES ('a', 'b', 1)",
  "UPDATE notes SET body = key WHERE body IS NULL OR body = ''",
  'ALTER TABLE notes ADD COLUMN extra INTEGER DEFAULT 0',
  'PRAGMA user_version = 1',
  'RELEASE warm_up',
  'SELECT * FROM notes WHERE key = ? ORDER BY at DESC LIMIT 1',
  'COMMIT',
].join(';\n');

const WARM_UP_VFS = 'tavro-warm-up';

async function warmUp(module: EngineModule): Promise<void> {
  const sqlite3 = Factory(module);
  sqlite3.vfs_register(await MemoryVFS.create(WARM_UP_VFS, module), false);
  const db = await sqlite3.open_v2(':memory:', SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE, WARM_UP_VFS);
  try {
    // The rows are read, so the code that reads columns is compiled too.
    await sqlite3.exec(db, WARM_UP_SQL, () => undefined);
  } finally {
    await sqlite3.close(db);
  }
}

const ownOptions: ModuleOptions = { locateFile: () => wasmUrl };

/** The engine made as the worker started, before its warm-up: the pool is set up on it (workerPool.ts). */
export const engineLoaded: Promise<EngineModule> = createModule(ownOptions);

/** The same engine once warmed up; a warm-up that fails is only logged. */
const engineAtStart: Promise<EngineModule> = engineLoaded.then(async (module) => {
  try {
    await warmUp(module);
  } catch (error) {
    console.warn('The SQLite engine could not be warmed up:', error);
  }
  return module;
});
// Until it is handed over, a failure is nobody's: the first call then makes its own.
engineAtStart.catch(() => undefined);
let handedOver = false;

/** Options that load the same engine file as the early one, as the database library's do. */
function loadsOwnEngine(options: ModuleOptions): boolean {
  return Object.keys(options).join() === 'locateFile' && options.locateFile?.('wa-sqlite.wasm', '') === wasmUrl;
}

/** The first call with the library's options gets the engine made as the worker started. */
export default function createEngine(options: ModuleOptions = {}): Promise<EngineModule> {
  const first = !handedOver;
  handedOver = true;
  return first && loadsOwnEngine(options) ? engineAtStart.catch(() => createModule(options)) : createModule(options);
}
