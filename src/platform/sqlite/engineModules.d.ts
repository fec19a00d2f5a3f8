// The parts of expo-sqlite's web worker that workerEngine.ts uses. The package does not
// export them; metro.config.js resolves them from the worker's own folder.

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  /** The instantiated wasm module, passed on to the other parts as it is. */
  export type EngineModule = object;
  export interface ModuleOptions {
    locateFile?(path: string, prefix: string): string;
  }
  export default function createModule(options?: ModuleOptions): Promise<EngineModule>;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  import type { EngineModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  export interface EngineAPI {
    vfs_register(vfs: object, makeDefault: boolean): number;
    open_v2(filename: string, flags: number, vfsName: string): Promise<number>;
    exec(db: number, sql: string, callback?: (row: unknown[], columns: string[]) => void): Promise<number>;
    close(db: number): Promise<number>;
  }
  export function Factory(module: EngineModule): EngineAPI;
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  import type { EngineModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  export class MemoryVFS {
    static create(name: string, module: EngineModule): Promise<MemoryVFS>;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-constants' {
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  /** The engine file's address, as the bundler gives it to a worker. */
  const url: string;
  export default url;
}

declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  import type { EngineModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  /** The library's OPFS file system: a folder of files, each held by an exclusive handle. */
  export class AccessHandlePoolVFS {
    constructor(name: string, module: EngineModule);
    static create(name: string, module: EngineModule): Promise<AccessHandlePoolVFS>;
    /** Opens the folder and takes a handle on each of its files, making six in an empty one. */
    isReady(): Promise<boolean>;
    /** Lets every handle go. */
    close(): Promise<void>;
  }
}
