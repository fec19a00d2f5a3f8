import { USER_IDENTIFIER_KEY } from '../app/profile/userIdentifier';
import { cancelAllPendingNotifications } from '../notifications/localNotificationScheduler';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { clearAllConversationsAndMessages } from '../utils/database/databaseQueries';
import { describeError } from '../utils/backend/logFailure';

/** The keys that outlive a deletion: the installation's own facts, not the user's. */
export const KEPT_KEYS = [
  'userIdentifier',
  'hasOpened',
  'applicationInstalledAt',
  'initial_app_version',
  'seed',
] as const;
export const USER_CREATED_KEY = 'userCreated';

/** What a deletion step removes, as the alert after a partial deletion names it. */
export type DeletionPart = 'notifications' | 'settings' | 'profile' | 'conversations' | 'days';

export interface DeletionOperations {
  /** The profile store's reset, so no later save writes the deleted fields back. */
  clearUserInfo(): Promise<void>;
  /** The streak provider's: false when it failed. */
  clearStreakData(): Promise<boolean>;
}

interface KeptValues {
  kept: readonly (readonly [string, string])[];
  secureIdentifier: string | null;
}

async function readKeptValues(): Promise<KeptValues> {
  const values = await Promise.all(KEPT_KEYS.map((key) => keyValueStore.getItem(key)));
  // In a browser the secure store lives in the same storage, which the clear empties too.
  const secureIdentifier = await secureStore.getItem(USER_IDENTIFIER_KEY).catch(() => null);
  return { kept: KEPT_KEYS.map((key, i) => [key, values[i] ?? ''] as const), secureIdentifier };
}

/** Without the kept values a clear would lose them, so only the other keys go. */
async function removeAllKeysButKept(): Promise<void> {
  const kept = new Set<string>(KEPT_KEYS);
  await keyValueStore.multiRemove((await keyValueStore.getAllKeys()).filter((key) => !kept.has(key)));
}

/**
 * Deletes the user's data on this device: every stored key but the installation's own, the
 * profile in memory, the conversations and their messages, the completed days and the
 * pending notifications. The annotations and everything held outside the device stay.
 * A step that fails does not stop the others; the parts that could not be removed are
 * given back.
 */
export async function deleteAccountData({
  clearUserInfo,
  clearStreakData,
}: DeletionOperations): Promise<DeletionPart[]> {
  const failed = new Set<DeletionPart>();
  const report = (part: DeletionPart, error: unknown) => {
    console.error('Failed to delete account:', describeError(error));
    failed.add(part);
  };
  const step = (part: DeletionPart, run: () => Promise<unknown>) =>
    run().then(
      () => undefined,
      (error: unknown) => report(part, error),
    );

  const saved = await readKeptValues().catch((error: unknown) => {
    report('settings', error);
    return null;
  });
  await step('notifications', async () => {
    const result = await cancelAllPendingNotifications();
    if (!result.success) throw new Error(result.message);
  });
  await step('settings', async () => {
    if (!saved) {
      await removeAllKeysButKept();
      return;
    }
    await keyValueStore.clear();
    await Promise.all(saved.kept.map(([key, value]) => keyValueStore.setItem(key, value)));
    if (saved.secureIdentifier) await secureStore.setItem(USER_IDENTIFIER_KEY, saved.secureIdentifier);
  });
  await step('profile', clearUserInfo);
  await step('conversations', () => clearAllConversationsAndMessages({ includeDayConversations: true }));
  await step('days', async () => {
    if (!(await clearStreakData())) throw new Error('The completed days could not be cleared');
  });
  await step('settings', () => keyValueStore.setItem(USER_CREATED_KEY, 'true'));
  return [...failed];
}
