import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { createMemoryRecorder } from './memoryRecorder';
import type { CrashReporting } from './types';

export type { CrashReporting, RecordedError } from './types';

const memory = createMemoryRecorder();

/**
 * Breadcrumbs and errors are reported from error paths, so a failing reporter must not
 * raise a second error there: it is printed and the memory copy stands.
 */
function toCrashlytics(report: (service: ReturnType<typeof getCrashlytics>) => void): void {
  try {
    report(getCrashlytics());
  } catch (error) {
    console.warn('[crash report] Crashlytics is unavailable:', error);
  }
}

export const crashReporting: CrashReporting = {
  async setUserId(id) {
    await memory.setUserId(id);
    await setUserId(getCrashlytics(), id);
  },
  log(line) {
    memory.log(line);
    toCrashlytics((service) => log(service, line));
  },
  recordError(error, tag) {
    memory.recordError(error, tag);
    toCrashlytics((service) => recordError(service, error, tag));
  },
  snapshot: memory.snapshot,
};
