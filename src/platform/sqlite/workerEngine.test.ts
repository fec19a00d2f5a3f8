/*
 * Runs the engine module on mocked wa-sqlite modules and checks who receives the engine it makes
 * while it loads. loadEngine sets the mocks up, requires the module anew and returns its factory
 * beside a fake engine, whose creation count and call log the cases read. Loading alone already
 * makes one engine, so a count of one means the early engine was reused and two means the call
 * made its own. The last case leaves the fakes aside and runs the warm-up's SQL on a real SQLite.
 */
import Database from 'better-sqlite3';

const ENGINE_URL = 'http://localhost/assets/wa-sqlite.0123.wasm';

interface FakeEngine {
  createModule: jest.Mock;
  calls: string[];
}

/** workerEngine.ts, loaded fresh on a fake engine; `exec` decides how the warm-up's batch fares. */
function loadEngine({
  exec = async () => 0,
  createModule,
}: { exec?: () => Promise<number>; createModule?: jest.Mock } = {}) {
  const calls: string[] = [];
  // Numbers the engines in the order they are made: the early one resolves to module 1, one made
  // later by a call to module 2.
  let made = 0;
  const engine: FakeEngine = {
    createModule: createModule ?? jest.fn(async () => ({ module: (made += 1) })),
    calls,
  };
  // The early engine and the handed-over flag live at module level, so without this reset a second
  // load would return the cached module with its engine already given away.
  jest.resetModules();
  jest.doMock('expo-sqlite/web/wa-sqlite/wa-sqlite', () => ({ __esModule: true, default: engine.createModule }), {
    virtual: true,
  });
  jest.doMock('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm', () => ({ __esModule: true, default: ENGINE_URL }), {
    virtual: true,
  });
  // The two flags are joined by a bitwise or, 2 | 4, which is the 6 in the logged open call.
  jest.doMock(
    'expo-sqlite/web/wa-sqlite/sqlite-constants',
    () => ({ SQLITE_OPEN_READWRITE: 2, SQLITE_OPEN_CREATE: 4 }),
    { virtual: true },
  );
  jest.doMock(
    'expo-sqlite/web/wa-sqlite/MemoryVFS',
    () => ({ MemoryVFS: { create: async (name: string) => ({ name }) } }),
    { virtual: true },
  );
  jest.doMock(
    'expo-sqlite/web/wa-sqlite/sqlite-api',
    () => ({
      Factory: () => ({
        vfs_register: (vfs: { name: string }, makeDefault: boolean) =>
          calls.push(`register ${vfs.name} ${makeDefault}`),
        open_v2: async (name: string, flags: number, vfs: string) => {
          calls.push(`open ${name} ${flags} ${vfs}`);
          return 7;
        },
        exec: async (db: number, sql: string) => {
          // Logs the batch by its first statement only, so the expected call list need not repeat
          // the whole SQL.
          calls.push(`exec ${db} ${sql.split(';')[0]}`);
          return exec();
        },
        close: async (db: number) => calls.push(`close ${db}`),
      }),
    }),
    { virtual: true },
  );
  // A require runs here, after the mocks are registered; a static import would run the module
  // before them.
  const module = require('./workerEngine') as typeof import('./workerEngine');
  return { engine, createEngine: module.default, WARM_UP_SQL: module.WARM_UP_SQL };
}

/**
 * Gives a new object each time, since the module compares the option keys and the resulting URL,
 * not the object's identity.
 */
const libraryOptions = () => ({ locateFile: () => ENGINE_URL });

describe("the SQLite worker's engine", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('is made and warmed up on a throwaway memory database as the worker starts, and handed to the first call', async () => {
    const { engine, createEngine } = loadEngine();
    // Checked before createEngine is called, so this one creation can only come from loading the
    // module.
    expect(engine.createModule).toHaveBeenCalledTimes(1);
    await expect(createEngine(libraryOptions())).resolves.toEqual({ module: 1 });
    expect(engine.createModule).toHaveBeenCalledTimes(1);
    expect(engine.calls).toEqual([
      'register tavro-warm-up false',
      'open :memory: 6 tavro-warm-up',
      'exec 7 PRAGMA locking_mode = EXCLUSIVE',
      'close 7',
    ]);
    // Only the first call gets it: a later one makes an engine of its own.
    await expect(createEngine(libraryOptions())).resolves.toEqual({ module: 2 });
  });

  it.each<[string, { locateFile(): string; print?(): void } | undefined]>([
    ['another engine file', { locateFile: () => 'http://localhost/other.wasm' }],
    ['more options', { locateFile: () => ENGINE_URL, print: () => undefined }],
    ['no options', undefined],
  ])('is not handed to a first call that asks for %s', async (_case, options) => {
    const { engine, createEngine } = loadEngine();
    await createEngine(options);
    // One creation is the early engine, the other the call's own, made with the options it passed.
    expect(engine.createModule).toHaveBeenCalledTimes(2);
    expect(engine.createModule).toHaveBeenLastCalledWith(options ?? {});
  });

  it('is handed over all the same when its warm-up fails, with the memory database closed', async () => {
    const { engine, createEngine } = loadEngine({ exec: async () => Promise.reject(new Error('SQLITE_ERROR')) });
    await expect(createEngine(libraryOptions())).resolves.toEqual({ module: 1 });
    // The close sits in a finally block, so it follows the failed batch too.
    expect(engine.calls.at(-1)).toBe('close 7');
    expect(warn).toHaveBeenCalledWith('The SQLite engine could not be warmed up:', expect.any(Error));
  });

  it('leaves the first call to make its own engine when the early one could not be made', async () => {
    // The first answer is used up while the module loads; the second goes to the retry inside
    // createEngine.
    const createModule = jest
      .fn()
      .mockRejectedValueOnce(new Error('fetch failed'))
      .mockResolvedValue({ module: 'second' });
    const { createEngine } = loadEngine({ createModule });
    await expect(createEngine(libraryOptions())).resolves.toEqual({ module: 'second' });
    expect(createModule).toHaveBeenCalledTimes(2);
  });

  it('warms up with statements that SQLite runs as they stand', () => {
    const { WARM_UP_SQL } = loadEngine();
    const db = new Database(':memory:');
    try {
      expect(() => db.exec(WARM_UP_SQL)).not.toThrow();
      // The row is the batch's own insert: body 'b' is neither null nor empty, so the update skips
      // it, and extra takes the default of the added column.
      expect(db.prepare('SELECT key, body, extra FROM notes').all()).toEqual([{ key: 'a', body: 'b', extra: 0 }]);
    } finally {
      db.close();
    }
  });
});
