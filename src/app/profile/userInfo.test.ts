/*
 * Tests the storage side of the profile without React: reading the record, moving the older
 * separate keys into it, saving and clearing. Failures are injected by spying on single store
 * methods, and the expected outcome is a usable result plus a log line, not a rejection. Several
 * tests also check what remains in the store, since a failed read or move must not cost the user
 * any data.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { clearUserInfoStorage, getUserInfo, OLDER_PROFILE_KEYS, saveUserInfo, USER_INFO_KEY } from './userInfo';

const storedRecord = async () => JSON.parse((await keyValueStore.getItem(USER_INFO_KEY)) ?? 'null');

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await keyValueStore.clear();
});

describe('getUserInfo', () => {
  // No Bible version is added here; filling in defaults is left to the provider, so a caller can
  // tell what was really saved.
  it('returns the stored record as it was saved, without adding defaults', async () => {
    await keyValueStore.setItem(USER_INFO_KEY, JSON.stringify({ name: 'Ann', selectedCharm: 'dove' }));
    await expect(getUserInfo()).resolves.toEqual({ name: 'Ann', selectedCharm: 'dove' });
  });

  it('moves the eleven older keys into one record once, then removes them', async () => {
    await keyValueStore.setItem('@user_name', 'Ann');
    await keyValueStore.setItem('@user_age', '34');
    await keyValueStore.setItem('@extendedInfo3', 'doubt');
    // A key outside the older list, to show that the move removes only the keys it knows.
    await keyValueStore.setItem('unrelated', 'stays');

    const record = await getUserInfo();
    // Eleven fields come from the older keys, with '' for each key not set, and the last three,
    // which had no older key, are always ''.
    expect(record).toEqual({
      name: 'Ann',
      age: '34',
      gender: '',
      denomination: '',
      bibleVersion: '',
      bibleReading: '',
      churchAttendance: '',
      faithStruggle: 'doubt',
      temptedToSin: '',
      lostFriend: '',
      userGoal: '',
      scripturalAccordance: '',
      choicesFromPast: '',
      futureAhead: '',
    });
    expect(await storedRecord()).toEqual(record);
    const left = await keyValueStore.getAllKeys();
    expect(left).toEqual(expect.arrayContaining(['unrelated', USER_INFO_KEY]));
    expect(left.filter((key) => OLDER_PROFILE_KEYS.some(([older]) => older === key))).toEqual([]);
  });

  it('keeps the older keys when the moved record cannot be stored', async () => {
    await keyValueStore.setItem('@user_name', 'Ann');
    // Placed after the seeding, which itself calls setItem; only the next write, that of the moved
    // record, fails. The keys then stay, so a later read can move them again.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(getUserInfo()).resolves.toMatchObject({ name: 'Ann' });
    expect(await keyValueStore.getItem('@user_name')).toBe('Ann');
  });

  // The first text fails in JSON.parse, while the other two parse well and are refused for not
  // being plain records. All end as a SyntaxError, which is logged as a fixed sentence.
  it.each([
    ['text that is not JSON', '{"name": "Ann", "faithStruggle": "doubt'],
    ['JSON that is not a record', '["Ann"]'],
    ['JSON null', 'null'],
  ])('leaves %s untouched and gives an empty name, quoting nothing of it', async (_label, text) => {
    await keyValueStore.setItem(USER_INFO_KEY, text);
    await expect(getUserInfo()).resolves.toEqual({ name: '' });
    expect(await keyValueStore.getItem(USER_INFO_KEY)).toBe(text);
    // Joins every argument of every call, so a quote from the stored text would be caught wherever
    // it was passed.
    const logged = (console.error as jest.Mock).mock.calls.flat().map(String).join(' ');
    expect(logged).toMatch(/^Error getting user info:/);
    expect(logged).not.toMatch(/Ann|doubt/);
  });

  it('gives an empty name when the store cannot be read', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(getUserInfo()).resolves.toEqual({ name: '' });
  });
});

describe('saving and clearing', () => {
  it('stores the whole record as JSON and removes it again', async () => {
    await saveUserInfo({ name: 'Ann', userGoal: 'peace' });
    expect(await storedRecord()).toEqual({ name: 'Ann', userGoal: 'peace' });
    await clearUserInfoStorage();
    expect(await keyValueStore.getItem(USER_INFO_KEY)).toBeNull();
  });

  // The action is wrapped in a function so that it starts only after the store method has been
  // mocked.
  it.each([
    ['saving', () => saveUserInfo({ name: 'Ann' }), 'setItem', 'Error saving user info:'],
    ['clearing', () => clearUserInfoStorage(), 'removeItem', 'Error clearing user info:'],
  ] as const)('logs a failure of %s and does not pass it on', async (_label, act, method, line) => {
    jest.spyOn(keyValueStore, method).mockRejectedValue(new Error('disk full'));
    await expect(act()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(line, 'Error: disk full');
  });
});
