/**
 * The upload of one kind of data after a local change. Stand-in until the backup is
 * built: nothing is sent and there is no result.
 */
export async function syncDataOnChange(_kind: string): Promise<undefined> {
  return undefined;
}
