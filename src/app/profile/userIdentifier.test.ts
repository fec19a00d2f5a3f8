/*
 * Checks how one identifier is chosen and kept in two stores, the secure one and the key-value
 * one. The order of preference is secure copy, key-value copy, Android id, then a generated id,
 * and a normal run leaves the same value in both stores. Rejecting spies then take away one store
 * or both, to show that the function falls back and finally gives null instead of rejecting.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { fetchAndStoreUserIdentifier, generateCustomId, USER_IDENTIFIER_KEY } from './userIdentifier';

/**
 * The last group has 13 digits, one more than in a UUID, so a standard UUID pattern would not
 * match: 33 digits and 4 hyphens make 37 characters.
 */
const GENERATED = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{13}$/;

const stored = async () => ({
  secure: await secureStore.getItem(USER_IDENTIFIER_KEY),
  copy: await keyValueStore.getItem(USER_IDENTIFIER_KEY),
});

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await keyValueStore.clear();
});

describe('generateCustomId', () => {
  it('gives 37 characters in groups of 8-4-4-4-13 upper-case hex digits', () => {
    const id = generateCustomId();
    expect(id).toMatch(GENERATED);
    expect(id).toHaveLength(37);
  });

  it('draws its digits from the cryptographic source, not Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    const ids = new Set(Array.from({ length: 50 }, generateCustomId));
    expect(ids.size).toBe(50);
    expect(random).not.toHaveBeenCalled();
  });

  it('uses every hexadecimal digit', () => {
    // Twenty ids give 660 random digits, so the chance that one of the sixteen is missing by luck
    // is negligible.
    const digits = new Set(Array.from({ length: 20 }, generateCustomId).join('').replace(/-/g, ''));
    expect(digits.size).toBe(16);
  });
});

describe('fetchAndStoreUserIdentifier', () => {
  // The columns are label, secure copy, key-value copy, Android id and expected result; null means
  // that the copy is not seeded. An Android id is present in every row, which proves that a stored
  // copy beats it.
  it.each<[string, string | null, string | null, string | null, string]>([
    ['the secure copy wins and overwrites the other', 'SECURE', 'PLAIN', 'android-1', 'SECURE'],
    ['the key-value copy is restored into the secure store', null, 'PLAIN', 'android-1', 'PLAIN'],
    ['a new installation on Android takes the Android id', null, null, 'android-1', 'android-1'],
  ])('%s', async (_label, secure, copy, androidId, expected) => {
    if (secure) await secureStore.setItem(USER_IDENTIFIER_KEY, secure);
    if (copy) await keyValueStore.setItem(USER_IDENTIFIER_KEY, copy);
    jest.spyOn(deviceInfo, 'getAndroidId').mockReturnValue(androidId);

    await expect(fetchAndStoreUserIdentifier()).resolves.toBe(expected);
    expect(await stored()).toEqual({ secure: expected, copy: expected });
  });

  // A null id and a thrown error must end alike: reading the id turns both into null, and
  // generation follows.
  it.each([
    ['gives none', () => null],
    [
      'fails to read it',
      () => {
        throw new Error('no id');
      },
    ],
  ])('generates and keeps an identifier in both stores when the device %s', async (_label, androidId) => {
    jest.spyOn(deviceInfo, 'getAndroidId').mockImplementation(androidId);
    const id = await fetchAndStoreUserIdentifier();
    expect(id).toMatch(GENERATED);
    expect(await stored()).toEqual({ secure: id, copy: id });
    // The second call has to find the stored id; generating again would give the installation a
    // new identity.
    await expect(fetchAndStoreUserIdentifier()).resolves.toBe(id);
  });

  // The rejected secure read leads straight to the fallback, which uses the key-value store and
  // does not ask for the Android id.
  it('keeps a generated identifier in the key-value store alone while the secure store fails', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));

    const first = await fetchAndStoreUserIdentifier();
    expect(first).toMatch(GENERATED);
    expect(await keyValueStore.getItem(USER_IDENTIFIER_KEY)).toBe(first);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^❌ .*secure store/), expect.any(Error));

    await expect(fetchAndStoreUserIdentifier()).resolves.toBe(first);
  });

  // The copy is found at once, but writing it to the secure store throws before it is returned;
  // the fallback then reads it a second time.
  it('falls back to the key-value copy when writing the secure store fails', async () => {
    await keyValueStore.setItem(USER_IDENTIFIER_KEY, 'PLAIN');
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    await expect(fetchAndStoreUserIdentifier()).resolves.toBe('PLAIN');
  });

  it('returns null when no store can be used, and never fails', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk full'));
    await expect(fetchAndStoreUserIdentifier()).resolves.toBeNull();
    // Checks the last call because two errors are logged here, first by the main path and then by
    // the fallback.
    expect(console.error).toHaveBeenLastCalledWith(
      '❌ Critical: Could not store user identifier anywhere:',
      expect.any(Error),
    );
  });

  it('never writes the identifier to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The failing write makes sure that error lines exist to be searched; String() turns the
    // logged Error into its message.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    const id = await fetchAndStoreUserIdentifier();
    const logged = [...log.mock.calls, ...(console.error as jest.Mock).mock.calls].flat().map(String);
    expect(logged.some((line) => line.includes(String(id)))).toBe(false);
  });
});
