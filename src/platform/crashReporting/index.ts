import type { CrashReporting, RecordedError } from './types';

export type { CrashReporting, RecordedError } from './types';

// No crash-reporting service is reachable from this build: keep the reports in memory,
// bounded, and print them so they show in the console.
const MAX_ENTRIES = 200;

let userId: string | null = null;
const logs: string[] = [];
const errors: RecordedError[] = [];

function pushBounded<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_ENTRIES) list.shift();
}

export const crashReporting: CrashReporting = {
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
  snapshot: () => ({ userId, logs: [...logs], errors: [...errors] }),
};
