import { createMemoryRecorder } from './memoryRecorder';
import type { CrashReporting } from './types';

export type { CrashReporting, RecordedError } from './types';

// No crash-reporting service is reachable from the browser: the reports stay in memory.
export const crashReporting: CrashReporting = createMemoryRecorder();
