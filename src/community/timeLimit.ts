import type { DatabaseChild, DatabaseValue, FirebaseAuth, QueryBound, RealtimeDatabase } from '../platform/firebase';

/** How long the community prayer service waits for one Firebase call before it falls back. */
export const COMMUNITY_TIME_LIMIT_MS = 10000;

/** The error of a call that did not answer in time. */
export class TimeLimitError extends Error {
  constructor(what: string, timeoutMs: number) {
    super(`${what} did not answer within ${timeoutMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The call's outcome, or a TimeLimitError once `timeoutMs` has passed. */
export function withTimeLimit<T>(what: string, timeoutMs: number, call: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, timeoutMs)), timeoutMs);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface Limit {
  readonly timeoutMs: number;
}

/**
 * The database and sign-in calls that the service makes, each with a required time limit,
 * so a call that could stall a screen does not compile.
 */
export interface TimedFirebase {
  signIn(limit: Limit): Promise<void>;
  get(path: string, limit: Limit): Promise<DatabaseValue>;
  set(path: string, value: DatabaseValue, limit: Limit): Promise<void>;
  queryOrderedByChild(path: string, child: string, startAt: QueryBound, limit: Limit): Promise<DatabaseChild[]>;
}

export function timedFirebase(database: RealtimeDatabase, auth: FirebaseAuth): TimedFirebase {
  return {
    async signIn({ timeoutMs }) {
      if (auth.currentUser()) return;
      await withTimeLimit('Anonymous sign-in', timeoutMs, auth.signInAnonymously());
    },
    get: (path, { timeoutMs }) => withTimeLimit('A database read', timeoutMs, database.get(path)),
    set: (path, value, { timeoutMs }) => withTimeLimit('A database write', timeoutMs, database.set(path, value)),
    queryOrderedByChild: (path, child, startAt, { timeoutMs }) =>
      withTimeLimit('A database query', timeoutMs, database.queryOrderedByChild(path, child, startAt)),
  };
}
