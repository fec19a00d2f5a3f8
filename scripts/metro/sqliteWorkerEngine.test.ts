import fs from 'fs';
import path from 'path';

const { resolveWorkerEngine, SQLITE_WORKER, WORKER_ENGINE, ENGINE_REQUEST } = require('./sqliteWorkerEngine') as {
  resolveWorkerEngine(context: { originModulePath: string }, moduleName: string, platform: string, resolve: jest.Mock): unknown;
  SQLITE_WORKER: string;
  WORKER_ENGINE: string;
  ENGINE_REQUEST: string;
};

describe("the SQLite worker's engine in the web build", () => {
  const resolve = jest.fn((context: { originModulePath: string }, moduleName: string) => ({ from: context.originModulePath, moduleName }));
  beforeEach(() => resolve.mockClear());

  it.each([
    ['the worker, for its engine, on web', SQLITE_WORKER, ENGINE_REQUEST, 'web', { type: 'sourceFile', filePath: WORKER_ENGINE }],
    ['the worker, for its engine, on a phone', SQLITE_WORKER, ENGINE_REQUEST, 'ios', null],
    ['the worker, for another of its files', SQLITE_WORKER, './wa-sqlite/MemoryVFS', 'web', null],
    ['another module, for the same request', path.join(path.dirname(SQLITE_WORKER), 'other.ts'), ENGINE_REQUEST, 'web', null],
    ["the engine module, for the library's files", WORKER_ENGINE, 'expo-sqlite/web/wa-sqlite/MemoryVFS', 'web', { from: SQLITE_WORKER, moduleName: './wa-sqlite/MemoryVFS' }],
    ['the engine module, for anything else', WORKER_ENGINE, 'expo-sqlite', 'web', null],
  ])('resolves a request of %s', (_case, originModulePath, moduleName, platform, expected) => {
    expect(resolveWorkerEngine({ originModulePath }, moduleName, platform, resolve)).toEqual(expected);
  });

  // Should the library change its worker, the engine would quietly go back to loading late.
  it("matches the library's worker: it asks for its engine by that request, with the engine file's address alone", () => {
    const worker = fs.readFileSync(SQLITE_WORKER, 'utf8');
    expect(worker).toContain(`from '${ENGINE_REQUEST}'`);
    expect(worker).toMatch(/WaSQLiteFactory\(\{\s*locateFile: \(\) => wasmModule,\s*\}\)/);
  });

  it("finds every file of the library that the engine module imports beside the worker", () => {
    const imports = [...fs.readFileSync(WORKER_ENGINE, 'utf8').matchAll(/from '(expo-sqlite\/web\/[^']+)'/g)].map((match) => match[1] ?? '');
    expect(imports.length).toBeGreaterThan(0);
    for (const request of imports) {
      const file = path.join(path.dirname(SQLITE_WORKER), request.slice('expo-sqlite/web/'.length));
      expect([request, ['', '.js', '.ts'].some((extension) => fs.existsSync(file + extension))]).toEqual([request, true]);
    }
  });
});
