import * as ExpoSQLite from 'expo-sqlite';

import { acquireLock, HANDED_OVER_KEY, poolIsFree, takeDatabaseClaim, webLocks } from './earlyClaim';
import { expoHandle } from './expoHandle';
import type { DatabaseOwnership, DatabaseOwnershipState, OpenDatabase } from './types';

export type { DatabaseOwnership, DatabaseOwnershipState, OpenDatabase, SQLiteDatabase, SQLiteRunResult, SQLiteValue } from './types';

// expo-sqlite on web runs wa-sqlite in a worker that stores the file in OPFS. Only its
// asynchronous calls are used: the synchronous ones need SharedArrayBuffer, which needs
// cross-origin isolation of the page.
//
// The worker takes exclusive handles on every file of its OPFS pool, once the page says the
// pool is its own or at its first message, and keeps them until its page is gone; a worker
// that does so while they are taken fails for good ("Invalid VFS state"). So one tab owns
// the database at a time, through a Web Lock, and opens the database only once it holds the
// lock and the pool is free; the page's inline script (earlyClaim.ts) asks for both, and
// loads the worker's script, before the bundle runs. A tab that finds the lock held waits
// briefly (the page it reloads may still be letting go), then shows that the app is open
// elsewhere. Taking it over asks the owner, over a broadcast channel, to let go: the owner
// reloads into a page that leaves the database alone.

const CHANNEL_NAME = 'tavro-database';
const POOL_ATTEMPTS = 40;
const POOL_RETRY_MS = 150;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const locks = webLocks();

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

async function becomeOwner(firstProbe: Promise<boolean> = poolIsFree()): Promise<void> {
  let free = await firstProbe;
  for (let attempt = 2; attempt < POOL_ATTEMPTS && !free; attempt += 1) {
    await sleep(POOL_RETRY_MS);
    free = await poolIsFree();
  }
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
  const claim = takeDatabaseClaim(locks);
  void claim.lock.then((outcome) => {
    holdsLock = outcome === 'held';
    // Without working locks the pool probe alone guards the files.
    return outcome === 'not-granted' ? setState('elsewhere') : becomeOwner(holdsLock ? claim.poolFree : undefined);
  });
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
    if (locks) holdsLock = await acquireLock(locks, {});
    await becomeOwner();
  },
};

/** Opens the file once this tab owns the database; until then the caller waits. */
export const openDatabaseAsync: OpenDatabase = async (name) => {
  start();
  await owned;
  const db = await ExpoSQLite.openDatabaseAsync(name);
  // The file is this tab's alone (the lock above, and the worker's exclusive handles), so
  // SQLite may keep its lock and its cache between statements. Otherwise each statement
  // first reads the file's header again to see whether another process changed it, and a
  // read of an OPFS file can take milliseconds (in a private window above all).
  await db.execAsync('PRAGMA locking_mode = EXCLUSIVE');
  return expoHandle(db);
};
