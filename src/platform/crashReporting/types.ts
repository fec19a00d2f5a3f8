export interface RecordedError {
  readonly message: string;
  readonly stack: string | null;
  readonly tag: string | null;
  readonly time: number;
}

/** Crash reporting: the user id, breadcrumb log lines and non-fatal errors. */
export interface CrashReporting {
  setUserId(userId: string): Promise<void>;
  log(line: string): void;
  recordError(error: Error, tag?: string): void;
  /** What has been recorded in this process, newest last. */
  snapshot(): { userId: string | null; logs: readonly string[]; errors: readonly RecordedError[] };
}
