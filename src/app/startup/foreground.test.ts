/*
 * Checks which app state changes count as a return to the foreground, and that the stored
 * notification marks are removed, left alone or survive a failed read without an error reaching
 * the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearBackgroundNotificationMarks, isReturnToForeground } from './foreground';

/**
 * The order matters: the tests use index 0 as the flag that decides, 1 as the data and 2 as the
 * timestamp.
 */
const KEYS = ['backgroundNotificationReceived', 'backgroundNotificationData', 'backgroundNotificationTimestamp'];

describe('return to the foreground', () => {
  // Both ends count: the app must arrive at 'active' and come from another state, so 'active' to
  // 'active' is no return.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ] as const)('%s → %s is a return: %s', (from, to, expected) => {
    expect(isReturnToForeground(from, to)).toBe(expected);
  });
});

describe('background notification marks', () => {
  // One test leaves its marks in place on purpose, so the store is emptied before each.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('removes all three marks when the flag is "true"', async () => {
    await AsyncStorage.multiSet([
      [KEYS[0]!, 'true'],
      [KEYS[1]!, '{"action":"open_chat_1"}'],
      [KEYS[2]!, '2027-01-01T08:00:00.000Z'],
    ]);
    await clearBackgroundNotificationMarks();
    expect(await AsyncStorage.multiGet(KEYS)).toEqual(KEYS.map((key) => [key, null]));
  });

  it('touches nothing for any other value', async () => {
    await AsyncStorage.multiSet([
      [KEYS[0]!, 'TRUE'],
      [KEYS[1]!, '{}'],
    ]);
    await clearBackgroundNotificationMarks();
    expect(await AsyncStorage.getItem(KEYS[0]!)).toBe('TRUE');
    expect(await AsyncStorage.getItem(KEYS[1]!)).toBe('{}');
  });

  it('logs a failed read and does not throw', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The flag is the first value read, so this single rejection ends the run before anything is
    // removed.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(clearBackgroundNotificationMarks()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to check background notification validation:', expect.any(Error));
  });
});
