// The first steps of owning the database in a browser: the tab's Web Lock, then a probe of
// the OPFS pool, and the SQLite worker's start, told once the pool is this tab's. The web
// export inlines this file into the page's HTML and runs `claimDatabaseEarly` there, so
// they happen while the bundle loads and evaluates: a lock callback, a storage reply or a
// worker's start otherwise waits behind every start-up task on the main thread. The
// database layer takes that claim, or makes its own on a page without it. So this file
// imports nothing and uses only browser built-ins.

export const LOCK_NAME = 'tavro-database';
export const HANDED_OVER_KEY = 'tavro-database-handed-over';
/** The OPFS pool's folder, named after the database library's file system. */
export const POOL_DIRECTORY = 'expo-sqlite';
/** Tells the worker that this page holds the lock and found the pool free. */
export const POOL_OWNED_MESSAGE = 'tavro-pool-owned';
const RELOAD_WAIT_MS = 3000;
const EARLY_CLAIM_KEY = '__tavroDatabaseClaim';

type LockRequest = { signal?: AbortSignal; ifAvailable?: boolean };
type Locks = { request(name: string, options: LockRequest, callback: (lock: unknown) => Promise<void> | undefined): Promise<void> };

/** `held` once the lock is held (it stays held while the page lives); `failed` when the browser refused the request. */
export type LockOutcome = 'held' | 'not-granted' | 'failed';

export interface DatabaseClaim {
  lock: Promise<LockOutcome>;
  /** The first probe of the pool, once the lock is held; false while it is not. */
  poolFree: Promise<boolean>;
}

export const webLocks = (): Locks | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as { locks?: Locks }).locks);

/** True once the lock is held (it stays held while the page lives); false when not granted. */
export function acquireLock(locks: Locks, options: LockRequest): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>(() => undefined);
      })
      .catch((error: unknown) => {
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'AbortError' || name === 'TimeoutError') resolve(false);
        else reject(error);
      });
  });
}

/** Whether no other page's worker holds the pool's files, probed without changing them. */
export async function poolIsFree(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle(POOL_DIRECTORY).catch(() => null);
    if (!directory) return true;
    const files: FileSystemFileHandle[] = [];
    for await (const entry of (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (entry.kind === 'file') files.push(entry as FileSystemFileHandle);
    }
    // All files at once: each probe is a round trip to the browser, and at a later start its
    // reply waits for a turn of the busy main thread.
    const probes = await Promise.allSettled(
      files.map(async (file) => {
        // An empty swap file that is thrown away: the file itself is never written.
        const writable = await file.createWritable({ keepExistingData: false });
        await writable.abort();
      }),
    );
    const failed = probes.find((probe) => probe.status === 'rejected');
    if (failed) throw failed.reason;
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NoModificationAllowedError';
  }
}

/** Requests the lock and, once it is held, probes the pool. */
export function claimDatabase(locks: Locks): DatabaseClaim {
  // A page that has just handed the database over does not wait for it back.
  const options = sessionStorage.getItem(HANDED_OVER_KEY) ? { ifAvailable: true } : { signal: AbortSignal.timeout(RELOAD_WAIT_MS) };
  // Settled as a value: a claim made before anyone listens must raise no unhandled rejection.
  const lock = acquireLock(locks, options).then(
    (held): LockOutcome => (held ? 'held' : 'not-granted'),
    (): LockOutcome => 'failed',
  );
  return { lock, poolFree: lock.then((outcome) => outcome === 'held' && poolIsFree()) };
}

type ClaimHolder = { [EARLY_CLAIM_KEY]?: DatabaseClaim };

/**
 * Starts the worker script now and hands it to the first construction of a worker on the
 * same script without options, which is how the database library starts its own. Until
 * it is told that this page owns the pool, the worker only loads: it touches no file.
 */
export function startWorkerEarly(workerUrl: string): Worker | null {
  const NativeWorker = window.Worker;
  if (typeof NativeWorker !== 'function') return null;
  const address = new URL(workerUrl, location.href).href;
  let early: Worker | null = new NativeWorker(address);
  function Worker(url: string | URL, options?: WorkerOptions): Worker {
    if (early && options === undefined && new URL(String(url), location.href).href === address) {
      const worker = early;
      early = null;
      window.Worker = NativeWorker;
      return worker;
    }
    return new NativeWorker(url, options);
  }
  Worker.prototype = NativeWorker.prototype;
  window.Worker = Worker as unknown as typeof NativeWorker;
  return early;
}

/**
 * Run by the page's inline script: starts the claim and the worker, and leaves the claim
 * for the database layer. Once the claim finds the pool free, the worker is told, so it
 * sets the pool up while the page still loads; the database layer opens the file on the
 * same answer, after it.
 */
export function claimDatabaseEarly(workerUrl?: string): void {
  const locks = webLocks();
  if (!locks || typeof window === 'undefined') return;
  const claim = ((window as ClaimHolder)[EARLY_CLAIM_KEY] ??= claimDatabase(locks));
  const worker = workerUrl ? startWorkerEarly(workerUrl) : null;
  if (worker) void claim.poolFree.then((free) => free && worker.postMessage({ type: POOL_OWNED_MESSAGE }));
}

/** The claim the page's inline script started, else a new one. */
export function takeDatabaseClaim(locks: Locks): DatabaseClaim {
  return (window as ClaimHolder)[EARLY_CLAIM_KEY] ?? claimDatabase(locks);
}
