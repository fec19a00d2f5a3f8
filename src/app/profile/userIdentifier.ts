import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { randomBytes } from '../../platform/randomBytes';
import { secureStore } from '../../platform/secureStore';

export const USER_IDENTIFIER_KEY = 'userIdentifier';

const GROUPS = [8, 4, 4, 4, 13] as const;
const HEX = '0123456789ABCDEF';

/**
 * A new identifier: five groups of upper-case hexadecimal digits (8-4-4-4-13). The
 * identifier names the user to every outside service, so its digits come from the
 * cryptographic source; the low four bits of each random byte give one uniform digit.
 */
export function generateCustomId(): string {
  const bytes = randomBytes(GROUPS.reduce((sum, n) => sum + n, 0));
  let next = 0;
  return GROUPS.map((length) => Array.from({ length }, () => HEX.charAt((bytes[next++] ?? 0) & 0x0f)).join('')).join(
    '-',
  );
}

function readAndroidId(): string | null {
  try {
    return deviceInfo.getAndroidId() || null;
  } catch {
    return null;
  }
}

/**
 * The installation's identifier. The secure store holds the primary copy and the
 * key-value store the copy that request code reads; either one restores the other. It
 * never fails: when even the key-value store is unusable it returns null. The identifier
 * itself is never logged.
 */
export async function fetchAndStoreUserIdentifier(): Promise<string | null> {
  try {
    const secure = await secureStore.getItem(USER_IDENTIFIER_KEY);
    if (secure) {
      await keyValueStore.setItem(USER_IDENTIFIER_KEY, secure);
      return secure;
    }
    const copy = await keyValueStore.getItem(USER_IDENTIFIER_KEY);
    if (copy) {
      await secureStore.setItem(USER_IDENTIFIER_KEY, copy);
      return copy;
    }
    const created = readAndroidId() ?? generateCustomId();
    await secureStore.setItem(USER_IDENTIFIER_KEY, created);
    await keyValueStore.setItem(USER_IDENTIFIER_KEY, created);
    return created;
  } catch (error) {
    console.error('❌ Error reading or storing the user identifier in the secure store:', error);
  }
  try {
    const copy = await keyValueStore.getItem(USER_IDENTIFIER_KEY);
    if (copy) return copy;
    const created = generateCustomId();
    await keyValueStore.setItem(USER_IDENTIFIER_KEY, created);
    return created;
  } catch (error) {
    console.error('❌ Critical: Could not store user identifier anywhere:', error);
    return null;
  }
}
