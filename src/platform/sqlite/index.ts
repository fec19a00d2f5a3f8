import * as ExpoSQLite from 'expo-sqlite';

import {
  earlyDatabaseWorker,
  HANDED_OVER_KEY,
  START_UP_MESSAGE,
  STARTED_MESSAGE,
  startUpLockWait,
  type LockWait,
} from './earlyClaim';
import { expoHandle } from './expoHandle';
import { logSchemaLines, type DatabaseSchema } from './schema';
import type { DatabaseOwnership, DatabaseOwnershipState, OpenDatabase } from './types';
import type { StartedReply, StartUpRequest } from './workerStartup';

export type { DatabaseSchema, SchemaStep } from './schema';
export type {
  DatabaseOwnership,
  DatabaseOwnershipState,
  OpenDatabase,
  SQLiteDatabase,
  SQLiteRunResult,
  SQLiteValue,
} from './types';

// expo-sqlite on web runs wa-sqlite in a worker that stores the file in OPFS. Only its
// asynchronous calls are used: the synchronous ones need SharedArrayBuffer, which needs
// cross-origin isolation of the page.
//
// The worker takes exclusive handles on every file of its OPFS pool and keeps them until its
// page is gone; a worker that does so while they are taken fails for good ("Invalid VFS
// state"). So one tab owns the database at a time, through a Web Lock that its worker takes
// before the files (workerStartup.ts): the page sends the worker one start-up request beside
// the library's open, and the worker answers once the file is open and set up. A tab whose
// worker finds the lock held (after a brief wait: the page it reloads may still be letting go)
// shows that the app is open elsewhere. Taking it over asks the owner, over a broadcast
// channel, to let go: the owner reloads into a page that leaves the database alone.

const CHANNEL_NAME = 'tavro-database';

let state: DatabaseOwnershipState = 'waiting';
const listeners = new Set<(next: DatabaseOwnershipState) => void>();
let holdsLock = false;
let started = false;
let channel: BroadcastChannel | null = null;

function setState(next: DatabaseOwnershipState): void {
  state = next;
  for (const listener of listeners) listener(next);
}

function handOver(): void {
  if (!holdsLock) return;
  // From here on the file is the other tab's: nothing more is sent to it from this page.
  setState('elsewhere');
  // Only the end of the page ends its worker and frees the files.
  sessionStorage.setItem(HANDED_OVER_KEY, '1');
  window.location.reload();
}

function start(): void {
  if (started) return;
  started = true;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);
  channel?.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === 'handover') handOver();
  });
}

let libraryWorker: Promise<Worker> | null = null;

/** The database library's worker: the one the page's inline script started, else the next one the library makes. */
function databaseWorker(): Promise<Worker> {
  libraryWorker ??= new Promise<Worker>((resolve) => {
    const early = earlyDatabaseWorker();
    if (early) {
      resolve(early);
      return;
    }
    const NativeWorker = window.Worker;
    function Worker(url: string | URL, options?: WorkerOptions): Worker {
      const worker = new NativeWorker(url, options);
      window.Worker = NativeWorker;
      resolve(worker);
      return worker;
    }
    Worker.prototype = NativeWorker.prototype;
    window.Worker = Worker as unknown as typeof NativeWorker;
  }).then((worker) => {
    worker.addEventListener('message', (event: MessageEvent) => {
      const reply = event.data as StartedReply | null;
      if (reply?.type === STARTED_MESSAGE) replyWaiters.get(reply.name)?.shift()?.(reply);
    });
    return worker;
  });
  return libraryWorker;
}

/** Each file's start-up, as last asked for, and who waits for its next answer. */
const requests = new Map<string, Omit<StartUpRequest, 'lock'>>();
const replyWaiters = new Map<string, ((reply: StartedReply) => void)[]>();

function askWorker(name: string, schema: DatabaseSchema | undefined, lock: LockWait): Promise<StartedReply> {
  requests.set(name, { type: START_UP_MESSAGE, name, schema });
  const answered = new Promise<StartedReply>((resolve) =>
    replyWaiters.set(name, [...(replyWaiters.get(name) ?? []), resolve]),
  );
  void databaseWorker().then((worker) =>
    worker.postMessage({ type: START_UP_MESSAGE, name, schema, lock } satisfies StartUpRequest),
  );
  return answered;
}

/** The answer after an "elsewhere": the one to the request that `takeOver` sends again. */
const nextAnswer = (name: string) =>
  new Promise<StartedReply>((resolve) => replyWaiters.set(name, [...(replyWaiters.get(name) ?? []), resolve]));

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
    const owned = new Promise<void>((resolve) => {
      const stop = databaseOwnership.subscribe((next) => {
        if (next === 'waiting') return;
        stop();
        resolve();
      });
    });
    const worker = await databaseWorker();
    for (const request of requests.values())
      worker.postMessage({ ...request, lock: 'until-granted' } satisfies StartUpRequest);
    await owned;
  },
};

/**
 * Opens the file, with a schema set up in the worker, once this tab owns the database; while
 * another tab holds it the caller waits.
 */
export const openDatabaseAsync: OpenDatabase = async (name, schema) => {
  start();
  let answer = askWorker(name, schema, startUpLockWait());
  // Sent at once: the worker holds it back until the files are this tab's.
  const opening = ExpoSQLite.openDatabaseAsync(name);
  opening.catch(() => undefined);
  for (;;) {
    const reply = await answer;
    if (reply.outcome !== 'elsewhere') {
      holdsLock = reply.lockHeld;
      if (reply.outcome === 'opened') sessionStorage.removeItem(HANDED_OVER_KEY);
      setState('owner');
      logSchemaLines(reply.lines);
      if (reply.outcome === 'failed') throw reply.error;
      return expoHandle(await opening);
    }
    setState('elsewhere');
    answer = nextAnswer(name);
  }
};
