// wa-sqlite's OPFS pool as expo-sqlite's worker sees it (metro.config.js hands this module to
// the worker in its place, on web only). The worker would set the pool up at its first
// message, once the page's bundle has run: it opens the pool's folder and takes a handle on
// each file, and on a new profile first makes the six files one after another, 25 to 45 ms
// in all. The page's inline script tells the worker as soon as this tab holds the
// database's lock and has found the pool free (earlyClaim.ts). The pool is then set up on
// the engine as soon as it has loaded, beside its warm-up, and handed to the library when
// it asks for it.
import { AccessHandlePoolVFS as LibraryPool } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
import type { EngineModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

import { POOL_DIRECTORY, POOL_OWNED_MESSAGE } from './earlyClaim';
import { engineLoaded } from './workerEngine';

interface PreparedPool {
  module: EngineModule;
  pool: LibraryPool;
}

let prepared: Promise<PreparedPool> | null = null;
let asked = false;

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

function prepare(): void {
  if (asked || prepared) return;
  prepared = engineLoaded.then(async (module) => ({ module, pool: await openPool(POOL_DIRECTORY, module) }));
  // The library then sets the pool up itself, and meets the failure again if it is one.
  prepared.catch((error: unknown) => console.warn('The database files could not be opened early:', error));
}

// Added before the library sets the worker's `onmessage`, so it runs first, and the page's
// note never reaches the library.
self.addEventListener('message', (event: MessageEvent) => {
  if ((event.data as { type?: unknown } | null)?.type !== POOL_OWNED_MESSAGE) return;
  event.stopImmediatePropagation();
  prepare();
});

export class AccessHandlePoolVFS extends LibraryPool {
  /** The pool set up early when it suits the library's call, else one set up now. */
  static override async create(name: string, module: EngineModule): Promise<LibraryPool> {
    asked = true;
    const early = await prepared?.catch(() => null);
    prepared = null;
    if (early && early.module === module && name === POOL_DIRECTORY) return early.pool;
    if (early) await early.pool.close();
    return openPool(name, module);
  }
}
