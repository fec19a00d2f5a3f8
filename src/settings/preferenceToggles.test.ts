/*
 * Checks how the haptics and audio switches are read from the key-value store and written to it.
 * Clearing the store before each test and restoring spies after it keeps stored values and forced
 * failures from reaching the next case.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { AUDIO_KEY, HAPTICS_KEY, readToggles, storeToggle } from './preferenceToggles';

beforeEach(() => keyValueStore.clear());
afterEach(() => jest.restoreAllMocks());

describe('the haptics and audio switches', () => {
  it.each([
    ['absent', null, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['any other text', 'yes', false],
    ['"TRUE"', 'TRUE', false],
  ])('read %s as %s', async (_case, stored, on) => {
    // The null case writes nothing, so it reads the keys as clear() left them.
    if (stored !== null) {
      await keyValueStore.setItem(HAPTICS_KEY, stored);
      await keyValueStore.setItem(AUDIO_KEY, stored);
    }
    expect(await readToggles()).toEqual({ haptics: on, audio: on });
  });

  it('are written as exactly "true" or "false"', async () => {
    await storeToggle(HAPTICS_KEY, false);
    await storeToggle(AUDIO_KEY, true);
    expect(await keyValueStore.multiGet([HAPTICS_KEY, AUDIO_KEY])).toEqual([
      [HAPTICS_KEY, 'false'],
      [AUDIO_KEY, 'true'],
    ]);
  });

  it('log a failed read or write and keep going', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk full');
    // Only the first read fails, the one for haptics. The result is then null as a whole, never
    // one switch without the other.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(failure);
    expect(await readToggles()).toBeNull();
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(failure);
    await storeToggle(AUDIO_KEY, false);
    expect(warn.mock.calls).toEqual([
      ['Failed to load toggle settings', failure],
      ['Failed to save audio toggle', failure],
    ]);
  });
});
