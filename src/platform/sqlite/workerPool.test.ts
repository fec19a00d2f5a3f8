import { POOL_DIRECTORY, POOL_OWNED_MESSAGE } from './earlyClaim';

const ENGINE = { engine: 'loaded' };
const OTHER_ENGINE = { engine: 'other' };

interface FakePool {
  name: string;
  module: object;
  readied: number;
  closed: boolean;
}

let listeners: EventListenerOrEventListenerObject[] = [];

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
      if (pools.indexOf(this) < failures) throw Object.assign(new Error('taken'), { name: 'NoModificationAllowedError' });
      return true;
    }
    async close() {
      this.closed = true;
    }
  }
  jest.resetModules();
  jest.doMock('expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS', () => ({ AccessHandlePoolVFS: LibraryPool }), { virtual: true });
  jest.doMock('./workerEngine', () => ({ engineLoaded: Promise.resolve(ENGINE) }));
  const listen = jest.spyOn(window, 'addEventListener');
  const { AccessHandlePoolVFS } = require('./workerPool') as typeof import('./workerPool');
  listeners = listen.mock.calls.filter(([type]) => type === 'message').map(([, listener]) => listener);
  listen.mockRestore();
  const create = (name: string, module: object) => AccessHandlePoolVFS.create(name, module) as unknown as Promise<FakePool>;
  return { pools, create };
}

const post = (data: unknown) => window.dispatchEvent(new MessageEvent('message', { data }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the SQLite worker's pool", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    for (const listener of listeners) window.removeEventListener('message', listener);
    window.onmessage = null;
  });

  it('is set up on the loaded engine once the page says it is its own, and handed to the library', async () => {
    const { pools, create } = loadPool();
    post({ type: POOL_OWNED_MESSAGE });
    await settle();
    expect(pools).toEqual([expect.objectContaining({ name: POOL_DIRECTORY, module: ENGINE, readied: 1 })]);

    await expect(create(POOL_DIRECTORY, ENGINE)).resolves.toBe(pools[0]);
    expect(pools).toHaveLength(1);
    expect(pools[0]?.closed).toBe(false);
  });

  it("keeps the page's note from the library's handler, and passes every other message on", () => {
    loadPool();
    const library = jest.fn();
    window.onmessage = library;
    post({ type: POOL_OWNED_MESSAGE });
    post({ type: 'open', id: 0 });
    expect(library.mock.calls.map(([event]) => (event as MessageEvent).data)).toEqual([{ type: 'open', id: 0 }]);
  });

  it("is set up at the library's call when the page never said so, and a later note changes nothing", async () => {
    const { pools, create } = loadPool();
    const pool = await create(POOL_DIRECTORY, ENGINE);
    post({ type: POOL_OWNED_MESSAGE });
    await settle();
    expect(pools).toEqual([pool]);
    expect(pool.readied).toBe(1);
  });

  it.each([
    ['another engine', POOL_DIRECTORY, OTHER_ENGINE],
    ['another file system', 'other-pool', ENGINE],
  ])('lets the early pool go and sets up a new one for a call with %s', async (_case, name, module) => {
    const { pools, create } = loadPool();
    post({ type: POOL_OWNED_MESSAGE });
    const pool = await create(name, module);
    expect(pools).toEqual([expect.objectContaining({ name: POOL_DIRECTORY, closed: true }), pool]);
    expect(pool).toEqual(expect.objectContaining({ name, module, readied: 1, closed: false }));
  });

  it("lets the handles go when the early set-up fails, and the library's call sets up anew", async () => {
    const { pools, create } = loadPool({ failures: 1 });
    post({ type: POOL_OWNED_MESSAGE });
    await settle();
    expect(pools[0]?.closed).toBe(true);
    expect(warn).toHaveBeenCalledWith('The database files could not be opened early:', expect.any(Error));

    const pool = await create(POOL_DIRECTORY, ENGINE);
    expect(pools).toEqual([expect.anything(), pool]);
    expect(pool).toEqual(expect.objectContaining({ readied: 1, closed: false }));
  });

  it('lets the handles go, and fails, when the set-up fails at the call', async () => {
    const { pools, create } = loadPool({ failures: 1 });
    await expect(create(POOL_DIRECTORY, ENGINE)).rejects.toThrow('taken');
    expect(pools[0]?.closed).toBe(true);
  });
});
