// The SQLite worker's start from the page's first bytes. The web export inlines this file
// into the page's HTML and runs `claimDatabaseEarly` there, before the bundle: the worker's
// script and engine then load while the bundle loads and evaluates, and the worker takes the
// database's tab lock and its OPFS files at once (workerStartup.ts), where no reply waits for
// a turn of the page's busy main thread. The database layer sends its start-up request to
// the same worker. So this file imports nothing and uses only browser built-ins; the worker
// and the database layer take its names from here.

export const HANDED_OVER_KEY = 'tavro-database-handed-over';
/** The OPFS pool's folder, named after the database library's file system. */
export const POOL_DIRECTORY = 'expo-sqlite';
/**
 * In the early worker's address, after "#": take the lock and the files as the script starts,
 * waiting for the lock as the value says. A message would wait in the page until a turn of
 * its main thread hands it over.
 */
export const CLAIM_PARAMETER = 'tavro-claim';
/** Page to worker: the start-up request (`StartUpRequest`), answered by `STARTED_MESSAGE`. */
export const START_UP_MESSAGE = 'tavro-start-up';
export const STARTED_MESSAGE = 'tavro-started';
const EARLY_WORKER_KEY = '__tavroDatabaseWorker';

/**
 * How long a start-up waits for the lock: briefly (the page it reloads may still be letting
 * go), only if it is free (this page has just handed the database over), or until granted
 * (taking it over).
 */
export type LockWait = 'briefly' | 'if-available' | 'until-granted';

/** A page that has just handed the database over does not wait for it back. */
export const startUpLockWait = (): LockWait => (sessionStorage.getItem(HANDED_OVER_KEY) ? 'if-available' : 'briefly');

type WorkerHolder = { [EARLY_WORKER_KEY]?: Worker };

/**
 * Starts the worker script now (its address followed by `fragment`) and hands it to the first
 * construction of a worker on the same script without options, which is how the database
 * library starts its own.
 */
export function startWorkerEarly(workerUrl: string, fragment = ''): Worker | null {
  const NativeWorker = window.Worker;
  if (typeof NativeWorker !== 'function') return null;
  const address = new URL(workerUrl, location.href).href;
  let early: Worker | null = new NativeWorker(fragment ? `${address}#${fragment}` : address);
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

/** Run by the page's inline script: starts the worker and has it claim the database at once. */
export function claimDatabaseEarly(workerUrl?: string): void {
  if (typeof window === 'undefined' || !workerUrl) return;
  const worker = startWorkerEarly(workerUrl, `${CLAIM_PARAMETER}=${startUpLockWait()}`);
  if (worker) (window as WorkerHolder)[EARLY_WORKER_KEY] = worker;
}

/** The worker that the page's inline script started, if it did. */
export function earlyDatabaseWorker(): Worker | null {
  return (window as WorkerHolder)[EARLY_WORKER_KEY] ?? null;
}
