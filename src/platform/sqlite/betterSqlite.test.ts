/*
 * Checks that database calls reject with this file's own SqliteError even while the native addon
 * throws one from other globals. The addon is given the foreign class once, each test then opens a
 * new database holding the single row 'a', and each case provokes a failure whose message, class
 * and code are compared.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import { openDatabaseAsync, type SQLiteDatabase } from './betterSqlite';

// The native part is shared by the whole worker process and throws through the error class
// it was last given; here it is given one of other globals, as another test file would.
const addon = require('better-sqlite3/build/Release/better_sqlite3.node') as {
  setErrorConstructor: (errorClass: unknown) => void;
};
const foreignSqliteError = (): unknown => {
  // The script assigns its class to module.exports; run in a new context, that class extends the
  // context's own Error, so instanceof Error is false for it here.
  const module = { exports: {} as unknown };
  const source = fs.readFileSync(require.resolve('better-sqlite3/lib/sqlite-error.js'), 'utf8');
  vm.runInNewContext(source, { module });
  return module.exports;
};

let dir = '';
let db: SQLiteDatabase;

beforeAll(() => {
  // The library registers its own error class when it first opens a database; doing that now keeps
  // it from replacing the foreign class later.
  new Database(':memory:').close();
  addon.setErrorConstructor(foreignSqliteError());
});
// The addon outlives this file in the worker, so the usual class is put back.
afterAll(() => addon.setErrorConstructor(Database.SqliteError));
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavro-seam-test-'));
  // Read at each open, so it has to be set before the call below.
  process.env.SQLITE_DIR = dir;
  db = await openDatabaseAsync('seam.db');
  await db.execAsync('CREATE TABLE item (id TEXT PRIMARY KEY NOT NULL)');
  // Inserting 'a' again in the runAsync case breaks the primary key because of this row.
  await db.runAsync("INSERT INTO item VALUES ('a')");
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
  delete process.env.SQLITE_DIR;
});

describe('a failing statement rejects with an error of these globals', () => {
  it.each([
    [
      'opening a folder',
      () => (fs.mkdirSync(path.join(dir, 'folder.db')), openDatabaseAsync('folder.db')),
      /unable to open/,
      'SQLITE_CANTOPEN',
    ],
    ['execAsync', () => db.execAsync('CREATE TABLE item (id TEXT)'), /already exists/, 'SQLITE_ERROR'],
    ['runAsync', () => db.runAsync("INSERT INTO item VALUES ('a')"), /UNIQUE/, 'SQLITE_CONSTRAINT_PRIMARYKEY'],
    ['getAllAsync', () => db.getAllAsync('SELECT * FROM missing'), /no such table/, 'SQLITE_ERROR'],
    ['getFirstAsync', () => db.getFirstAsync('SELECT missingColumn FROM item'), /no such column/, 'SQLITE_ERROR'],
    [
      'a task of withTransactionAsync',
      () => db.withTransactionAsync(() => db.runAsync('INSERT INTO item VALUES (NULL)').then(() => undefined)),
      /NOT NULL/,
      'SQLITE_CONSTRAINT_NOTNULL',
    ],
  ])('%s', async (_call, call, message, code) => {
    // One promise serves all three checks, so the failing statement runs once.
    const failure = call();
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(Database.SqliteError);
    await expect(failure).rejects.toHaveProperty('code', code);
  });
});
