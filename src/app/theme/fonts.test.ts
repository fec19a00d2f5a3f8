/*
 * Checks what `loadFonts` asks of the font loader: which families and scripts, how often, and what
 * happens after a failure. The loader is replaced by two mocks, and each case gets its own copy of
 * the modules with a chosen language.
 */
import type { FontFiles, FontScript } from '../../platform/fontLoader';

const mockLoad = jest.fn<Promise<void>, [FontFiles, readonly FontScript[]]>();
const mockLoadIconFonts = jest.fn<Promise<void>, [Record<string, number>]>();
// The factory reads both mocks as soon as it runs, which is when `freshFonts` first requires the
// loader; by then the constants above are set.
jest.mock('../../platform/fontLoader', () => ({
  fontLoader: { load: mockLoad, loadIconFonts: mockLoadIconFonts, isLoaded: () => false },
}));

// Each case starts from fresh modules, whose loaded flags are clear.
function freshFonts(language = 'en'): typeof import('./fonts') {
  let fonts!: typeof import('./fonts');
  jest.isolateModules(() => {
    // Set in the same isolated registry, so the `i18n` that `./fonts` imports is this very object.
    require('../../i18n').i18n.language = language;
    fonts = require('./fonts');
  });
  return fonts;
}

beforeEach(() => {
  mockLoad.mockReset().mockResolvedValue(undefined);
  mockLoadIconFonts.mockReset().mockResolvedValue(undefined);
});

describe('loadFonts', () => {
  it('registers the seven families and the icon font once and loads nothing more after a success', async () => {
    const { loadFonts, FONT_FAMILIES } = freshFonts();
    await loadFonts();
    await loadFonts();
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoad.mock.calls[0]![0]).sort()).toEqual([...Object.values(FONT_FAMILIES)].sort());
    // Two roles sharing one name would shrink the set below seven.
    expect(new Set(Object.values(FONT_FAMILIES)).size).toBe(7);
    expect(mockLoadIconFonts).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadIconFonts.mock.calls[0]![0])).toEqual(['material']);
  });

  it.each([
    ['en', [['latin']]],
    ['pl-PL', [['latin']]],
    ['ru-RU', [['latin', 'cyrillic']]],
    // The Korean faces too, so a Korean start draws in Hangul at once.
    [
      'ko-KR',
      [
        ['latin', 'korean'],
        ['latin', 'korean'],
      ],
    ],
  ])('in %s loads the files of the scripts %j', async (language, scripts) => {
    // The Korean load starts first but reaches the loader after a dynamic import, so both calls
    // are compared by scripts, not by family.
    const { loadFonts } = freshFonts(language);
    await loadFonts();
    expect(mockLoad.mock.calls.map(([, asked]) => asked)).toEqual(scripts);
    const families = mockLoad.mock.calls.flatMap(([files]) => Object.keys(files));
    expect(families.filter((family) => family.startsWith('Nanum')).sort()).toEqual(
      language === 'ko-KR' ? ['NanumMyeongjo-Bold', 'NanumMyeongjo-Regular'] : [],
    );
  });

  it('passes a failure on, logs it, and tries all families again on the next call', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockLoad.mockRejectedValueOnce(new Error('font missing'));
    const { loadFonts } = freshFonts();
    await expect(loadFonts()).rejects.toThrow('font missing');
    expect(log).toHaveBeenCalledWith('Error loading fonts:', expect.any(Error));
    await loadFonts();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    // The retry must send the same files and scripts, not just a remainder.
    expect(mockLoad.mock.calls[1]).toEqual(mockLoad.mock.calls[0]);
    log.mockRestore();
  });
});
