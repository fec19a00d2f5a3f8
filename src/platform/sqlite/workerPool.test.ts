/*
 * Checks the worker's pool module in two parts, on a fake library pool that records each instance.
 * The first part follows a pool from preparePool to the library's create call: reused when name
 * and engine match, otherwise closed and replaced, and set up anew after a failure. The second
 * installs the start-up on a fake worker scope and sends messages through it as a page would. Both
 * load the module through loadPool, because the prepared pool is module state that would leak from
 * one case to the next.
 */
import { POOL_DIRECTORY } from './earlyClaim';

const ENGINE = { engine: 'loaded' };
const OTHER_ENGINE = { engine: 'other' };

interface FakePool {
  name: string;
  module: object;
  /**
   * Counts the isReady calls, so a pool that was set up twice would show 2.
   */
  readied: number;
  closed: boolean;
}

/** workerPool.ts, loaded fresh on a fake library pool; `failures` pools fail to set up first. */
function loadPool({ failures = 0 } = {}) {
  const pools: FakePool[] = [];
  class LibraryPool implements FakePool {
    readied = 0;
    closed = false;
    constructor(
      readonly name: string,
      readonly module: object,
    ) {
      pools.push(this);
    }
    async isReady() {
      this.readied += 1;
      // Goes by the order of construction: with failures = 1, pool 0 throws and pool 1 sets up.
      if (pools.indexOf(this) < failures)
        throw Object.assign(new Error('taken'), { name: 'NoModificationAllowedError' });
      return true;
    }
    async close() {
      this.closed = true;
    }
  }
  jest.resetModules();
  jest.doMock('expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS', () => ({ AccessHandlePoolVFS: LibraryPool }), {
    virtual: true,
  });
  jest.doMock('./workerEngine', () => ({ engineLoaded: Promise.resolve(ENGINE) }));
  const { AccessHandlePoolVFS, preparePool } = require('./workerPool') as typeof import('./workerPool');
  const create = (name: string, module: object) =>
    AccessHandlePoolVFS.create(name, module) as unknown as Promise<FakePool>;
  return { pools, create, preparePool };
}

describe("the SQLite worker's pool", () => {
  it('is set up on the loaded engine at start-up, once, and handed to the library', async () => {
    const { pools, create, preparePool } = loadPool();
    // The second call comes while the first is still pending and shares its promise, so only one
    // pool is constructed.
    await Promise.all([preparePool(POOL_DIRECTORY), preparePool(POOL_DIRECTORY)]);
    expect(pools).toEqual([expect.objectContaining({ name: POOL_DIRECTORY, module: ENGINE, readied: 1 })]);

    // Compares by identity: the library must get the very pool that start-up readied, as a second
    // one would compete for the same files.
    await expect(create(POOL_DIRECTORY, ENGINE)).resolves.toBe(pools[0]);
    expect(pools).toHaveLength(1);
    expect(pools[0]?.closed).toBe(false);
  });

  it("is set up at the library's call when start-up did not", async () => {
    const { pools, create } = loadPool();
    const pool = await create(POOL_DIRECTORY, ENGINE);
    expect(pools).toEqual([pool]);
    expect(pool.readied).toBe(1);
  });

  it.each([
    ['another engine', POOL_DIRECTORY, OTHER_ENGINE],
    ['another file system', 'other-pool', ENGINE],
  ])('lets the early pool go and sets up a new one for a call with %s', async (_case, name, module) => {
    const { pools, create, preparePool } = loadPool();
    await preparePool(POOL_DIRECTORY);
    const pool = await create(name, module);
    // The early pool has to be closed, not just dropped, because its file handles stay taken until
    // then.
    expect(pools).toEqual([expect.objectContaining({ name: POOL_DIRECTORY, closed: true }), pool]);
    expect(pool).toEqual(expect.objectContaining({ name, module, readied: 1, closed: false }));
  });

  it('lets the handles go when a set-up fails, and the next try sets up anew', async () => {
    const { pools, create, preparePool } = loadPool({ failures: 1 });
    // The failure also clears the remembered promise; otherwise the second preparePool below would
    // return the same rejection again.
    await expect(preparePool(POOL_DIRECTORY)).rejects.toThrow('taken');
    expect(pools[0]?.closed).toBe(true);

    await preparePool(POOL_DIRECTORY);
    await expect(create(POOL_DIRECTORY, ENGINE)).resolves.toBe(pools[1]);
    expect(pools[1]).toEqual(expect.objectContaining({ readied: 1, closed: false }));
  });
});

describe("the start-up's place in the worker", () => {
  beforeEach(() => {
    // Where the test environment has no AbortSignal.timeout, a signal that never aborts stands in
    // for it.
    if (!AbortSignal.timeout) (AbortSignal as { timeout?: unknown }).timeout = () => new AbortController().signal;
  });

  /** A worker's globals: its address after "#", Web Locks that grant at once, and the library's handler set after the install. */
  function fakeScope(hash: string) {
    const lockRequests: string[] = [];
    const listeners: ((event: MessageEvent) => void)[] = [];
    const toPage: unknown[] = [];
    const scope = {
      location: { hash },
      navigator: {
        locks: {
          request: async (name: string, _options: object, callback: (lock: unknown) => unknown) => {
            // Noted before the callback runs, so a case can count the requests right after the
            // install, without waiting.
            lockRequests.push(name);
            await callback({ name });
          },
        },
      },
      onmessage: null as ((event: { data: unknown }) => unknown) | null,
      postMessage: (message: unknown) => toPage.push(message),
      addEventListener: (_type: 'message', listener: (event: MessageEvent) => void) => listeners.push(listener),
    };
    /** A message from the page: the start-up's listener first, then the library's handler unless it was stopped. */
    const send = (data: unknown) => {
      // Mirrors stopImmediatePropagation in a real worker: once a listener calls it, the onmessage
      // handler set later does not see the event.
      let stopped = false;
      const event = { data, stopImmediatePropagation: () => (stopped = true) } as unknown as MessageEvent;
      for (const listener of listeners) listener(event);
      if (!stopped) scope.onmessage?.(event);
    };
    return { scope, send, lockRequests, toPage };
  }

  it.each([
    ['claims the database as the script starts when its address asks', '#tavro-claim=briefly', 1],
    ['waits for a request when its address asks nothing', '', 0],
  ])('%s, and holds the library back until the files are its own', async (_case, hash, claims) => {
    const { pools } = loadPool();
    const { installStartUp } = require('./workerPool') as typeof import('./workerPool');
    const { scope, send, lockRequests } = fakeScope(hash);
    installStartUp(scope);
    const library = jest.fn();
    // Set after the install, which works because the start-up looks up onmessage at each delivery
    // instead of keeping the handler it found.
    scope.onmessage = library;
    // The same number serves three checks: with a claim in the address there is one lock request,
    // one delivery and one pool; without it there are none, and the open stays held.
    expect(lockRequests).toHaveLength(claims);

    send({ type: 'open', id: 0, data: { nativeDatabaseId: 0, databasePath: './userDatabase.db' } });
    // One timer turn lets the pending promise steps for lock, pool and delivery run out first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(library).toHaveBeenCalledTimes(claims);
    expect(pools).toHaveLength(claims);
  });

  it("passes the library's answers to the page", () => {
    loadPool();
    const { installStartUp } = require('./workerPool') as typeof import('./workerPool');
    const { scope, toPage } = fakeScope('');
    installStartUp(scope);
    // By now postMessage is the start-up's wrapper; an answer that belongs to none of its own
    // statements goes on to the original function.
    scope.postMessage({ id: 3, result: [] });
    expect(toPage).toEqual([{ id: 3, result: [] }]);
  });
});
