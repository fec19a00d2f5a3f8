import { claimDatabase, claimDatabaseEarly, HANDED_OVER_KEY, LOCK_NAME, POOL_OWNED_MESSAGE, startWorkerEarly, takeDatabaseClaim } from './earlyClaim';

const { addStartupScripts } = require('../../../scripts/toolchain') as { addStartupScripts: (html: string, workerUrl?: string) => string };

type Request = { name: string; options: { ifAvailable?: boolean; signal?: AbortSignal } };
type Answer = 'grant' | 'busy' | 'timeout' | 'refuse';

/** A stand-in for `navigator.locks` that answers every request the same way. */
function fakeLocks(answer: Answer) {
  const requests: Request[] = [];
  return {
    requests,
    request(name: string, options: Request['options'], callback: (lock: unknown) => Promise<void> | undefined) {
      requests.push({ name, options });
      if (answer === 'grant') return Promise.resolve().then(() => callback({ name }));
      if (answer === 'busy') return Promise.resolve().then(() => callback(null));
      return Promise.reject(Object.assign(new Error(answer), { name: answer === 'timeout' ? 'TimeoutError' : 'SecurityError' }));
    },
  };
}

type PoolFile = 'free' | 'held';

/**
 * An OPFS root whose pool holds files, each free or held by another page's worker ('free'
 * and 'held' are a pool of one file). `probes` records the swap files opened and let go,
 * and how many probes had started when the first was answered.
 */
function fakeStorage(pool: 'missing' | PoolFile | readonly PoolFile[]) {
  const files = pool === 'missing' ? [] : typeof pool === 'string' ? [pool] : pool;
  const probes = { started: 0, startedAtFirstAnswer: 0, opened: 0, aborted: 0 };
  const answer = <T>(settle: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        probes.startedAtFirstAnswer ||= probes.started;
        try {
          resolve(settle());
        } catch (error) {
          reject(error);
        }
      }, 0),
    );
  const directory = {
    async *values() {
      yield { kind: 'directory' };
      for (const state of files) {
        yield {
          kind: 'file',
          createWritable: () => {
            probes.started += 1;
            return answer(() => {
              if (state === 'held') throw Object.assign(new Error('taken'), { name: 'NoModificationAllowedError' });
              probes.opened += 1;
              return {
                abort: async () => {
                  probes.aborted += 1;
                },
              };
            });
          },
        };
      }
    },
  };
  return {
    probes,
    getDirectory: async () => ({
      getDirectoryHandle: () => (pool === 'missing' ? Promise.reject(new Error('NotFoundError')) : Promise.resolve(directory)),
    }),
  };
}

const holder = window as unknown as { __tavroDatabaseClaim?: unknown };

beforeEach(() => {
  sessionStorage.clear();
  delete holder.__tavroDatabaseClaim;
  if (!AbortSignal.timeout) (AbortSignal as { timeout?: unknown }).timeout = () => new AbortController().signal;
});

afterEach(() => {
  delete (navigator as { locks?: unknown }).locks;
  delete (navigator as { storage?: unknown }).storage;
});

function useBrowser(answer: Answer, pool: Parameters<typeof fakeStorage>[0]) {
  const locks = fakeLocks(answer);
  const storage = fakeStorage(pool);
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
  Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
  return Object.assign(locks, { probes: storage.probes });
}

describe('claiming the database', () => {
  it.each([
    ['granted, no pool yet', 'grant', 'missing', 'held', true],
    ['granted, the pool free', 'grant', 'free', 'held', true],
    ['granted, the pool still held by the page it reloads', 'grant', 'held', 'held', false],
    ['not granted while another tab holds it', 'busy', 'free', 'not-granted', false],
    ['timed out waiting', 'timeout', 'free', 'not-granted', false],
    ['refused by the browser', 'refuse', 'free', 'failed', false],
  ] as const)('%s', async (_case, answer, pool, lock, poolFree) => {
    const locks = useBrowser(answer, pool);
    const claim = claimDatabase(locks);
    await expect(claim.lock).resolves.toBe(lock);
    await expect(claim.poolFree).resolves.toBe(poolFree);
    expect(locks.requests.map((request) => request.name)).toEqual([LOCK_NAME]);
  });

  it.each([
    ['every file free', ['free', 'free', 'free', 'free', 'free', 'free'], true],
    ['one file among them still held', ['free', 'free', 'free', 'free', 'free', 'held'], false],
  ] as const)('probes the files of a pool at once, and lets go of every probe (%s)', async (_case, pool, free) => {
    const { probes, ...locks } = useBrowser('grant', pool);
    await expect(claimDatabase(locks).poolFree).resolves.toBe(free);
    expect(probes.startedAtFirstAnswer).toBe(pool.length);
    expect(probes.aborted).toBe(probes.opened);
    expect(probes.opened).toBe(pool.filter((state) => state === 'free').length);
  });

  it('waits for the lock at a normal start, and only asks whether it is free after a hand-over', () => {
    const locks = useBrowser('busy', 'free');
    claimDatabase(locks);
    sessionStorage.setItem(HANDED_OVER_KEY, '1');
    claimDatabase(locks);
    expect(locks.requests.map((request) => [Boolean(request.options.signal), Boolean(request.options.ifAvailable)])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('the worker started early', () => {
  class FakeWorker {
    static made: FakeWorker[] = [];
    readonly posted: unknown[] = [];
    constructor(
      readonly url: string | URL,
      readonly options?: WorkerOptions,
    ) {
      FakeWorker.made.push(this);
    }
    postMessage(message: unknown) {
      this.posted.push(message);
    }
  }
  const script = '/_expo/static/js/web/worker-0123abcd.js';
  const native = window.Worker;

  beforeEach(() => {
    FakeWorker.made = [];
    window.Worker = FakeWorker as unknown as typeof Worker;
  });
  afterEach(() => {
    window.Worker = native;
  });

  it('is handed to the first construction of its script, and later ones get new workers', () => {
    startWorkerEarly(script);
    const [early] = FakeWorker.made;
    expect(String(early?.url)).toBe(`${location.origin}${script}`);

    const other = new window.Worker(new URL('/other-worker.js', location.href));
    const withOptions = new window.Worker(script, { type: 'module' });
    const library = new window.Worker(new URL(script, location.href));
    expect(library).toBe(early);
    expect([other, withOptions]).not.toContain(early);
    expect(library).toBeInstanceOf(FakeWorker);
    // Handed over once: the page's own constructor is back.
    expect(window.Worker).toBe(FakeWorker);
    expect(new window.Worker(script)).not.toBe(early);
    expect(FakeWorker.made).toHaveLength(4);
  });

  // Told, it opens the pool's files at once: only the lock's holder that found them free may.
  it.each([
    ['granted, no pool yet', true, 'grant', 'missing'],
    ['granted, the pool free', true, 'grant', 'free'],
    ['granted, the pool still held by the page it reloads', false, 'grant', 'held'],
    ['not granted while another tab holds it', false, 'busy', 'free'],
    ['refused by the browser', false, 'refuse', 'free'],
  ] as const)('with the lock %s, is told that the pool is its own: %s', async (_case, told, answer, pool) => {
    const locks = useBrowser(answer, pool);
    claimDatabaseEarly(script);
    await takeDatabaseClaim(locks).poolFree;
    expect(FakeWorker.made.map((worker) => worker.posted)).toEqual([told ? [{ type: POOL_OWNED_MESSAGE }] : []]);
  });
});

describe("the page's inline script", () => {
  const inlineScript = (workerUrl?: string) => {
    const html = addStartupScripts('<html><head><meta charset="utf-8" /></head><body></body></html>', workerUrl);
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
    expect(scripts).toHaveLength(1);
    expect(addStartupScripts(html)).toBe(html);
    return scripts[0] ?? '';
  };

  it('runs on its own in the page, starts the worker and leaves its claim for the database layer, which makes no second request', async () => {
    const locks = useBrowser('grant', 'missing');
    const native = window.Worker;
    const started: string[] = [];
    const posted: unknown[] = [];
    window.Worker = function (this: { postMessage(message: unknown): void }, url: string | URL) {
      started.push(String(url));
      this.postMessage = (message) => posted.push(message);
    } as unknown as typeof Worker;
    try {
      new Function(inlineScript('/worker-0123abcd.js'))();
    } finally {
      window.Worker = native;
    }
    expect(started).toEqual([`${location.origin}/worker-0123abcd.js`]);
    const claim = takeDatabaseClaim(locks);
    await expect(claim.lock).resolves.toBe('held');
    await claim.poolFree;
    expect(posted).toEqual([{ type: POOL_OWNED_MESSAGE }]);
    expect(locks.requests).toHaveLength(1);
  });

  it('leaves the claim to the database layer in a browser without Web Locks', () => {
    new Function(inlineScript())();
    expect(holder.__tavroDatabaseClaim).toBeUndefined();
  });
});
