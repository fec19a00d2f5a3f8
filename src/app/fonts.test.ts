/*
 * Checks `loadFonts` against a mocked `expo-font`, so no font file is read. The two cases cover
 * its loaded flag: a success makes later calls return early, while a failure leaves the flag clear
 * and a later call loads again.
 */
import * as Font from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

// Each case starts from a fresh module, whose loaded flag is clear.
function freshFonts(): typeof import('./fonts') {
  let fonts!: typeof import('./fonts');
  jest.isolateModules(() => {
    fonts = require('./fonts');
  });
  return fonts;
}

beforeEach(() => loadAsync.mockReset());

describe('loadFonts', () => {
  it('registers the seven families and the icon font once and loads nothing more after a success', async () => {
    loadAsync.mockResolvedValue(undefined);
    const { loadFonts, FONT_FAMILIES } = freshFonts();
    await loadFonts();
    await loadFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual([...Object.values(FONT_FAMILIES), 'material'].sort());
    // The family names are keys of the source map, so two equal names would collapse into one
    // entry and leave a face unregistered.
    expect(new Set(Object.values(FONT_FAMILIES)).size).toBe(7);
  });

  it('passes a failure on, logs it, and tries all families again on the next call', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    loadAsync.mockRejectedValueOnce(new Error('font missing')).mockResolvedValueOnce(undefined);
    const { loadFonts } = freshFonts();
    await expect(loadFonts()).rejects.toThrow('font missing');
    expect(log).toHaveBeenCalledWith('Error loading fonts:', expect.any(Error));
    await loadFonts();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    // A failed load drops nothing from the request: the retry passes the same full map.
    expect(loadAsync.mock.calls[1][0]).toEqual(loadAsync.mock.calls[0][0]);
    log.mockRestore();
  });
});
