/*
 * Keeps the user id and two lists, log lines and errors, in variables private to one
 * createMemoryRecorder call, so two recorders share nothing. Both lists grow through pushBounded,
 * which caps them, and snapshot hands out their current contents.
 */
import type { CrashReporting, RecordedError } from './types';

const MAX_ENTRIES = 200;

function pushBounded<T>(list: T[], item: T): void {
  list.push(item);
  // The 201st entry pushes out the oldest, so a list holds the latest 200 in order of arrival.
  if (list.length > MAX_ENTRIES) list.shift();
}

/** Keeps this process's reports in memory, bounded, and prints each error to the console. */
export function createMemoryRecorder(): CrashReporting {
  let userId: string | null = null;
  const logs: string[] = [];
  const errors: RecordedError[] = [];
  return {
    async setUserId(id) {
      userId = id;
    },
    log(line) {
      pushBounded(logs, line);
    },
    recordError(error, tag) {
      pushBounded(errors, {
        message: error.message,
        stack: error.stack ?? null,
        tag: tag ?? null,
        time: Date.now(),
      });
      console.warn('[crash report]', tag ?? '', error.message);
    },
    // The lists are copied, so a snapshot already taken does not change when more is recorded.
    snapshot: () => ({ userId, logs: [...logs], errors: [...errors] }),
  };
}
