import { keyValueStore } from '../../platform/keyValueStore';

export const DEFAULT_BIBLE_VERSION = 'King James Version';

export const USER_INFO_KEY = '@user_info';

/** What the user told the app. Fields a screen adds (such as `selectedCharm`) stay in it. */
export interface UserInfo {
  name: string;
  bibleVersion: string;
  bibleReading: string;
  churchAttendance: string;
  faithStruggle: string;
  temptedToSin: string;
  lostFriend: string;
  userGoal: string;
  scripturalAccordance: string;
  choicesFromPast: string;
  futureAhead: string;
  age?: string;
  gender?: string;
  denomination?: string;
  userId?: string;
  [field: string]: string | undefined;
}

/** A record as read from the store: whatever fields it was saved with. */
export type StoredUserInfo = Partial<UserInfo>;

export const DEFAULT_USER_INFO: Readonly<UserInfo> = Object.freeze({
  name: '',
  bibleVersion: DEFAULT_BIBLE_VERSION,
  bibleReading: '',
  churchAttendance: '',
  faithStruggle: '',
  temptedToSin: '',
  lostFriend: '',
  userGoal: '',
  scripturalAccordance: '',
  choicesFromPast: '',
  futureAhead: '',
});

/** The separate keys that an older version kept the profile in, and their fields. */
export const OLDER_PROFILE_KEYS: readonly (readonly [string, keyof UserInfo])[] = [
  ['@user_name', 'name'],
  ['@user_age', 'age'],
  ['@user_gender', 'gender'],
  ['@user_denomination', 'denomination'],
  ['@user_bible_version', 'bibleVersion'],
  ['@extendedInfo1', 'bibleReading'],
  ['@extendedInfo2', 'churchAttendance'],
  ['@extendedInfo3', 'faithStruggle'],
  ['@extendedInfo4', 'temptedToSin'],
  ['@extendedInfo5', 'lostFriend'],
  ['@extendedInfo6', 'userGoal'],
];

/**
 * The profile holds faith answers and the log travels in the diagnostics report, so a
 * failure is logged without anything that could quote the stored text (a JSON parse
 * error message repeats part of its input).
 */
export function describeFailure(error: unknown): string {
  if (error instanceof SyntaxError) return 'the stored text is not valid JSON';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function parseRecord(text: string): StoredUserInfo {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SyntaxError('not a record');
  }
  return parsed as StoredUserInfo;
}

async function moveOlderKeys(): Promise<StoredUserInfo> {
  const record: StoredUserInfo = { name: '' };
  const keys = OLDER_PROFILE_KEYS.map(([key]) => key);
  const values = new Map(await keyValueStore.multiGet(keys));
  for (const [key, field] of OLDER_PROFILE_KEYS) record[field] = values.get(key) ?? '';
  record.scripturalAccordance = '';
  record.choicesFromPast = '';
  record.futureAhead = '';
  // The older keys go only once the record is safely stored; otherwise the next start
  // moves them again.
  try {
    await keyValueStore.setItem(USER_INFO_KEY, JSON.stringify(record));
  } catch (error) {
    console.error('Error saving user info:', describeFailure(error));
    return record;
  }
  await keyValueStore.multiRemove(keys);
  return record;
}

/**
 * The stored record as it was saved (no defaults added), moving the older keys into one
 * the first time. Never fails: on any failure it gives a record with only an empty name,
 * and a stored text that cannot be read stays as it is.
 */
export async function getUserInfo(): Promise<StoredUserInfo> {
  try {
    const text = await keyValueStore.getItem(USER_INFO_KEY);
    if (text !== null) return parseRecord(text);
    return await moveOlderKeys();
  } catch (error) {
    console.error('Error getting user info:', describeFailure(error));
    return { name: '' };
  }
}

export async function saveUserInfo(record: StoredUserInfo): Promise<void> {
  try {
    await keyValueStore.setItem(USER_INFO_KEY, JSON.stringify(record));
  } catch (error) {
    console.error('Error saving user info:', describeFailure(error));
  }
}

export async function clearUserInfoStorage(): Promise<void> {
  try {
    await keyValueStore.removeItem(USER_INFO_KEY);
  } catch (error) {
    console.error('Error clearing user info:', describeFailure(error));
  }
}
