/*
 * Tests how requests around the SQLite worker are redirected, then checks the installed library's
 * source for the wording that the redirection and the app's two modules depend on. The first table
 * calls resolveWorkerEngine with a mock in place of Metro's resolver. The other tests read the
 * worker, its channel and the two modules as text, so a library update that rewords them fails
 * here.
 */
import fs from 'fs';
import path from 'path';

const { resolveWorkerEngine, SQLITE_WORKER, REPLACED } = require('./sqliteWorkerEngine') as {
  resolveWorkerEngine(
    context: { originModulePath: string },
    moduleName: string,
    platform: string,
    resolve: jest.Mock,
  ): unknown;
  SQLITE_WORKER: string;
  REPLACED: Record<string, string>;
};

const ENGINE_REQUEST = './wa-sqlite/wa-sqlite';
const POOL_REQUEST = './wa-sqlite/AccessHandlePoolVFS';
const WORKER_ENGINE = REPLACED[ENGINE_REQUEST] ?? '';
const WORKER_POOL = REPLACED[POOL_REQUEST] ?? '';

describe("the SQLite worker's engine and pool in the web build", () => {
  // Echoes the origin and name it receives, so a row can see the rewritten request:
  // `expo-sqlite/web/wa-sqlite/MemoryVFS` from the engine module arrives as
  // `./wa-sqlite/MemoryVFS` from the worker.
  const resolve = jest.fn((context: { originModulePath: string }, moduleName: string) => ({
    from: context.originModulePath,
    moduleName,
  }));
  beforeEach(() => resolve.mockClear());

  it.each([
    [
      'the worker, for its engine, on web',
      SQLITE_WORKER,
      ENGINE_REQUEST,
      'web',
      { type: 'sourceFile', filePath: WORKER_ENGINE },
    ],
    [
      'the worker, for its pool, on web',
      SQLITE_WORKER,
      POOL_REQUEST,
      'web',
      { type: 'sourceFile', filePath: WORKER_POOL },
    ],
    ['the worker, for its engine, on a phone', SQLITE_WORKER, ENGINE_REQUEST, 'ios', null],
    ['the worker, for another of its files', SQLITE_WORKER, './wa-sqlite/MemoryVFS', 'web', null],
    [
      'another module, for the same request',
      path.join(path.dirname(SQLITE_WORKER), 'other.ts'),
      ENGINE_REQUEST,
      'web',
      null,
    ],
    [
      "the engine module, for the library's files",
      WORKER_ENGINE,
      'expo-sqlite/web/wa-sqlite/MemoryVFS',
      'web',
      { from: SQLITE_WORKER, moduleName: './wa-sqlite/MemoryVFS' },
    ],
    [
      "the pool module, for the library's pool",
      WORKER_POOL,
      'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS',
      'web',
      { from: SQLITE_WORKER, moduleName: POOL_REQUEST },
    ],
    ['the engine module, for anything else', WORKER_ENGINE, 'expo-sqlite', 'web', null],
  ])('resolves a request of %s', (_case, originModulePath, moduleName, platform, expected) => {
    expect(resolveWorkerEngine({ originModulePath }, moduleName, platform, resolve)).toEqual(expected);
  });

  // Should the library change its worker, the engine and the pool would quietly go back to
  // being set up late.
  it("matches the library's worker: it asks for its engine and pool by those requests, as the modules expect", () => {
    const worker = fs.readFileSync(SQLITE_WORKER, 'utf8');
    expect(worker).toContain(`from '${ENGINE_REQUEST}'`);
    expect(worker).toMatch(/WaSQLiteFactory\(\{\s*locateFile: \(\) => wasmModule,\s*\}\)/);
    expect(worker).toContain(`import { AccessHandlePoolVFS } from '${POOL_REQUEST}'`);
    expect(worker).toMatch(/AccessHandlePoolVFS\.create\(VFS_NAME_PERSISTENT, module\)/);
    expect(worker).toContain("const VFS_NAME_PERSISTENT = 'expo-sqlite';");
    // With the m flag, ^ matches at a line's start, so an indented assignment, as inside a
    // function, would not count.
    expect(worker).toMatch(/^self\.onmessage = /m);
  });

  // The start-up runs the schema through the library's own handler, and takes its answers
  // from what the library posts.
  it("matches the library's worker: it handles the calls that the start-up makes, and posts each answer by its id", () => {
    const worker = fs.readFileSync(SQLITE_WORKER, 'utf8');
    // Pairing the type with the result makes a failure name the missing case, such as ['exec',
    // false] against ['exec', true].
    for (const type of ['open', 'exec', 'prepare', 'run', 'getColumnNames', 'getAll', 'finalize'])
      expect([type, worker.includes(`case '${type}': {`)]).toEqual([type, true]);
    // Pins the argument order too: the database id comes first, then the path.
    expect(worker).toMatch(/case 'open': \{\s*await openDatabase\(\s*data\.nativeDatabaseId,\s*data\.databasePath,/);
    const channel = fs.readFileSync(path.join(path.dirname(SQLITE_WORKER), 'WorkerChannel.ts'), 'utf8');
    expect(channel).toContain('self.postMessage({ id, result });');
    expect(channel).toContain('self.postMessage({ id, error });');
  });

  it.each([WORKER_ENGINE, WORKER_POOL])(
    'finds every file of the library that %s imports beside the worker',
    (module) => {
      const imports = [...fs.readFileSync(module, 'utf8').matchAll(/from '(expo-sqlite\/web\/[^']+)'/g)].map(
        (match) => match[1] ?? '',
      );
      // Without this, a module whose imports no longer match the pattern would pass with the loop
      // checking nothing.
      expect(imports.length).toBeGreaterThan(0);
      for (const request of imports) {
        const file = path.join(path.dirname(SQLITE_WORKER), request.slice('expo-sqlite/web/'.length));
        // A request may leave out its extension, so the bare path is tried first, then .js and
        // .ts; the request is kept in the pair so a failure shows which file is missing.
        expect([request, ['', '.js', '.ts'].some((extension) => fs.existsSync(file + extension))]).toEqual([
          request,
          true,
        ]);
      }
    },
  );
});
