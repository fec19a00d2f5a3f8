import * as ExpoSQLite from 'expo-sqlite';

import { expoHandle } from './expoHandle';
import type { DatabaseOwnership, DatabaseOwnershipState, OpenDatabase } from './types';

export type { DatabaseOwnership, DatabaseOwnershipState, OpenDatabase, SQLiteDatabase, SQLiteRunResult, SQLiteValue } from './types';

// expo-sqlite on web runs wa-sqlite in a worker that stores the file in OPFS. Only its
// asynchronous calls are used: the synchronous ones need SharedArrayBuffer, which needs
// cross-origin isolation of the page.
//
// The worker takes exclusive handles on every file of its OPFS pool when it first starts
// and keeps them until its page is gone; a worker that starts while they are taken fails
// for good ("Invalid VFS state"). So one tab owns the database at a time, through a Web
// Lock, and starts the worker only once it holds the lock and the pool is free. A tab that
// finds the lock held waits briefly (the page it reloads may still be letting go), then
// shows that the app is open elsewhere. Taking it over asks the owner, over a broadcast
// channel, to let go: the owner reloads into a page that leaves the database alone.

const LOCK_NAME = 'tavro-database';
const CHANNEL_NAME = 'tavro-database';
const HANDED_OVER_KEY = 'tavro-database-handed-over';
const POOL_DIRECTORY = 'expo-sqlite';
const RELOAD_WAIT_MS = 3000;
const POOL_ATTEMPTS = 40;
const POOL_RETRY_MS = 150;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type LockRequest = { signal?: AbortSignal; ifAvailable?: boolean };
type Locks = { request(name: string, options: LockRequest, callback: (lock: unknown) => Promise<void> | undefined): Promise<void> };

const locks: Locks | undefined = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: Locks }).locks;

let state: DatabaseOwnershipState = 'waiting';
const listeners = new Set<(next: DatabaseOwnershipState) => void>();
let markOwner: () => void = () => undefined;
const owned = new Promise<void>((resolve) => {
  markOwner = resolve;
});
let holdsLock = false;
let started = false;
let channel: BroadcastChannel | null = null;

function setState(next: DatabaseOwnershipState): void {
  state = next;
  for (const listener of listeners) listener(next);
}

/** True once the lock is held (it stays held while the page lives); false when not granted. */
function acquireLock(options: LockRequest): Promise<boolean> {
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        holdsLock = true;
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
async function poolIsFree(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle(POOL_DIRECTORY).catch(() => null);
    if (!directory) return true;
    const entries = (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind !== 'file') continue;
      // An empty swap file that is thrown away: the file itself is never written.
      const writable = await (entry as FileSystemFileHandle).createWritable({ keepExistingData: false });
      await writable.abort();
    }
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NoModificationAllowedError';
  }
}

async function becomeOwner(): Promise<void> {
  for (let attempt = 1; attempt < POOL_ATTEMPTS && !(await poolIsFree()); attempt += 1) await sleep(POOL_RETRY_MS);
  sessionStorage.removeItem(HANDED_OVER_KEY);
  setState('owner');
  markOwner();
}

function handOver(): void {
  if (!holdsLock) return;
  // Only the end of the page ends its worker and frees the files.
  sessionStorage.setItem(HANDED_OVER_KEY, '1');
  window.location.reload();
}

function start(): void {
  if (started) return;
  started = true;
  if (!locks || typeof window === 'undefined') {
    setState('owner');
    markOwner();
    return;
  }
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);
  channel?.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === 'handover') handOver();
  });
  // A page that has just handed the database over does not wait for it back.
  const request = sessionStorage.getItem(HANDED_OVER_KEY) ? { ifAvailable: true } : { signal: AbortSignal.timeout(RELOAD_WAIT_MS) };
  void acquireLock(request).then(
    (held) => (held ? becomeOwner() : setState('elsewhere')),
    () => becomeOwner(),
  );
}

export const databaseOwnership: DatabaseOwnership = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async takeOver() {
    start();
    if (state !== 'elsewhere') return;
    setState('waiting');
    channel?.postMessage({ type: 'handover' });
    await acquireLock({});
    await becomeOwner();
  },
};

/** Opens the file once this tab owns the database; until then the caller waits. */
export const openDatabaseAsync: OpenDatabase = async (name) => {
  start();
  await owned;
  return expoHandle(await ExpoSQLite.openDatabaseAsync(name));
};
