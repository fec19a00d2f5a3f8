/** The result of one kind's upload or restore. */
export type SyncKindResult = { success: true; synced: number } | { success: true; restored: number } | { success: false; error: string };

/** The result of a whole backup run. */
export interface DataSyncResult {
  success: boolean;
  type?: string;
  error?: string;
  streaks?: SyncKindResult;
  annotations?: SyncKindResult;
  asyncStorage?: SyncKindResult;
  [kind: string]: unknown;
}

/**
 * The upload of one kind of data after a local change. Stand-in until the backup is
 * built: nothing is sent and there is no result.
 */
export async function syncDataOnChange(_kind: string): Promise<undefined> {
  return undefined;
}

/** The backup run at app open. Stand-in until the backup is built: it says so rather than claim a sync. */
export async function performInitialDataSync(): Promise<DataSyncResult> {
  return { success: false, error: 'The backup is not available in this build yet' };
}
