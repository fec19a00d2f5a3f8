import { use } from 'react';

/** A module that several lazy chunks draw from, fetched as a chunk of its own. */
export interface SharedChunk<T> {
  /** Fetches it once; after a failed fetch the next call tries again. */
  load(): Promise<T>;
  /** For drawing: the module at once when it is in, else suspends until it is; throws a failed fetch. */
  use(): T;
}

/**
 * A shared module behind one `import()` of its own. Expo's web build puts a module that two
 * lazy chunks import into `__common`, which loads up front; imported only through here, it
 * is fetched with the screens that draw it.
 */
export function sharedChunk<T>(importer: () => Promise<T>): SharedChunk<T> {
  const chunk = declaredChunk(importer);
  declared.push(chunk);
  return chunk;
}

// Every shared chunk, in the order declared: the lazy screens fetch them all beside their own.
const declared: SharedChunk<unknown>[] = [];

/** Fetches every shared chunk declared so far. */
export function loadSharedChunks(): Promise<unknown[]> {
  return Promise.all(declared.map((chunk) => chunk.load()));
}

function declaredChunk<T>(importer: () => Promise<T>): SharedChunk<T> {
  let loaded: T | undefined;
  let attempt: Promise<T> | null = null;
  let failure: { error: unknown } | null = null;
  const start = () => {
    failure = null;
    const current: Promise<T> = importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        if (attempt === current) failure = { error };
        throw error;
      },
    );
    attempt = current;
    return current;
  };
  return {
    load: () => (attempt && !failure ? attempt : start()),
    use() {
      if (loaded !== undefined) return loaded;
      if (failure) throw failure.error;
      return use(attempt ?? start());
    },
  };
}
