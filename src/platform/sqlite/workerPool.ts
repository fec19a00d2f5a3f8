// wa-sqlite's OPFS pool as expo-sqlite's worker sees it (metro.config.js hands this module to
// the worker in its place, on web only), and the worker's side of the database's start-up
// (workerStartup.ts), which this module installs. The library would set the pool up at its
// first message: open the pool's folder and take a handle on each file, and on a new profile
// first make the six files one after another, 25 to 45 ms in all. Here the start-up sets it
// up on the engine as soon as this tab holds the database's lock, beside the engine's
// warm-up, and the library gets it when it asks.
import { AccessHandlePoolVFS as LibraryPool } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
import type { EngineModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

import { CLAIM_PARAMETER, type LockWait } from './earlyClaim';
import { engineLoaded } from './workerEngine';
import { createWorkerStartUp, type Locks } from './workerStartup';

interface PreparedPool {
  name: string;
  module: EngineModule;
  pool: LibraryPool;
}

let prepared: PreparedPool | null = null;
let preparing: Promise<void> | null = null;

/** A pool on `module`; should it fail to set up, the handles it took are let go again. */
async function openPool(name: string, module: EngineModule): Promise<LibraryPool> {
  const pool = new LibraryPool(name, module);
  try {
    await pool.isReady();
  } catch (error) {
    await pool.close();
    throw error;
  }
  return pool;
}

/** Sets the pool up for the library, once; fails (and may be tried again) while another worker holds its files. */
export function preparePool(name: string): Promise<void> {
  preparing ??= engineLoaded
    .then(async (module) => {
      prepared = { name, module, pool: await openPool(name, module) };
    })
    .catch((error: unknown) => {
      preparing = null;
      throw error;
    });
  return preparing;
}

export class AccessHandlePoolVFS extends LibraryPool {
  /** The pool set up at start-up when it suits the library's call, else one set up now. */
  static override async create(name: string, module: EngineModule): Promise<LibraryPool> {
    const early = prepared;
    prepared = null;
    if (early && early.module === module && early.name === name) return early.pool;
    if (early) await early.pool.close();
    return openPool(name, module);
  }
}

type WorkerScope = {
  location: { hash: string };
  navigator: { locks?: Locks };
  onmessage: ((event: { data: unknown }) => unknown) | null;
  postMessage(message: unknown, ...rest: unknown[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

/** Puts the start-up between the page and the library; the listener goes before the library sets `onmessage`, so it runs first. */
export function installStartUp(scope: WorkerScope): void {
  const postToPage = scope.postMessage.bind(scope);
  const startUp = createWorkerStartUp({
    locks: scope.navigator.locks,
    openPool: preparePool,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    deliver: (data) => void scope.onmessage?.({ data }),
    post: (message) => postToPage(message),
  });
  scope.postMessage = (message, ...rest) => {
    if (!startUp.reply(message)) postToPage(message, ...rest);
  };
  scope.addEventListener('message', (event) => {
    if (startUp.receive(event.data)) event.stopImmediatePropagation();
  });
  const claim = new URLSearchParams(scope.location.hash.slice(1)).get(CLAIM_PARAMETER);
  if (claim === 'briefly' || claim === 'if-available' || claim === 'until-granted')
    startUp.claimAtStart(claim satisfies LockWait);
}

const workerScope = (globalThis as { WorkerGlobalScope?: abstract new () => unknown }).WorkerGlobalScope;
if (workerScope && self instanceof workerScope) installStartUp(self as unknown as WorkerScope);
