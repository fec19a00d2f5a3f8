import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * Gives each test its own database folder and a fresh module registry, so the shared
 * handle, the set-up and the key-value store start from nothing. Require the modules
 * under test in a `beforeEach` registered after this call.
 */
export function setUpFreshDatabase() {
  const state = {
    dir: '',
    /** The test's database file, opened beside the app's handle to inspect or prepare it. */
    file: () => path.join(state.dir, 'userDatabase.db'),
    raw: () => new Database(state.file()),
    /** The rows of one query, read on a connection of its own. */
    rows: (sql: string): unknown[] => {
      const raw = state.raw();
      try {
        return raw.prepare(sql).all();
      } finally {
        raw.close();
      }
    },
  };
  beforeEach(() => {
    state.dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-db-test-'));
    process.env.SQLITE_DIR = state.dir;
    jest.resetModules();
  });
  afterEach(() => {
    fs.rmSync(state.dir, { recursive: true, force: true });
    delete process.env.SQLITE_DIR;
  });
  return state;
}
