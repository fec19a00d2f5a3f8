/*
 * Renders the appearance hook inside the app's theme provider and checks the verse style it yields
 * and what it leaves in storage. Stored values are seeded before the hook opens, since the
 * full-screen reader loads them on mount. The storage is cleared before each test, because the app
 * theme and the reader settings both live there and would carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getThemedColors } from '../app/theme/colors';
import { THEME_KEY, ThemeProvider } from '../app/theme/ThemeProvider';
import { keyValueStore } from '../platform/keyValueStore';
import { APPEARANCE_KEYS, useBibleAppearance } from './useBibleAppearance';
import type { BibleType } from './bibleType';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/**
 * The empty act lets the reads started on mount settle, so a test's own updates come after the
 * loaded values.
 */
async function openAppearance(bibleType: BibleType) {
  const hook = renderHook(() => useBibleAppearance(bibleType), { wrapper });
  await act(async () => {});
  return hook;
}

/**
 * Gives key and value pairs in the order of APPEARANCE_KEYS, with null for a key never written.
 */
const stored = () => keyValueStore.multiGet(Object.values(APPEARANCE_KEYS));

beforeEach(async () => {
  await keyValueStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useBibleAppearance', () => {
  it('starts at size 18 on a line of 30.6 in the app serif, in the light colours', async () => {
    const { result } = await openAppearance('screen');
    // The line height is 18 × 1.7 = 30.6, compared loosely because the product is a floating-point
    // number.
    expect(result.current.getVerseTextStyle()).toEqual({
      fontSize: 18,
      fontFamily: 'Lora-Regular',
      lineHeight: expect.closeTo(30.6),
      backgroundColor: getThemedColors('light').background,
      color: getThemedColors('light').text,
    });
  });

  // The same factor at two other sizes: 16 × 1.7 = 27.2 and 24 × 1.7 = 40.8.
  it.each([
    [16, 27.2],
    [24, 40.8],
  ])('size %p gives line height %p', async (size, lineHeight) => {
    const { result } = await openAppearance('screen');
    act(() => result.current.updateFontSize(size));
    expect(result.current.getVerseTextStyle().lineHeight).toBeCloseTo(lineHeight);
  });

  // Georgia is drawn with Gelasio-Regular, while Courier has no replacement and passes through.
  // The text "big" becomes NaN, so the size stays 18.
  it.each([
    ['a stored size and family', { bible_font_size: '20', bible_font_family: 'Georgia' }, 20, 'Gelasio-Regular'],
    ['a family of none of the three, drawn as stored', { bible_font_family: 'Courier' }, 18, 'Courier'],
    ['a size that reads as no number', { bible_font_size: 'big' }, 18, 'Lora-Regular'],
  ])('opens with %s', async (_case, values, size, family) => {
    for (const [key, value] of Object.entries(values)) await keyValueStore.setItem(key, value);
    const { result } = await openAppearance('screen');
    await waitFor(() =>
      expect(result.current.getVerseTextStyle()).toMatchObject({ fontSize: size, fontFamily: family }),
    );
  });

  it('stores every size passed on the way, and the family and theme', async () => {
    await keyValueStore.setItem(APPEARANCE_KEYS.fontSize, '20');
    const { result } = await openAppearance('screen');
    const sizes: (string | null)[] = [];
    // Each write is awaited before the next size is set; reading once at the end would not show
    // that 21 and 22 were stored too.
    for (const size of [21, 22, 23]) {
      act(() => result.current.updateFontSize(size));
      await act(async () => {});
      sizes.push(await keyValueStore.getItem(APPEARANCE_KEYS.fontSize));
    }
    expect(sizes).toEqual(['21', '22', '23']);
    act(() => result.current.updateFontFamily('Helvetica'));
    act(() => result.current.updateTheme('dark'));
    await act(async () => {});
    expect(await stored()).toEqual([
      ['bible_font_size', '23'],
      ['bible_font_family', 'Helvetica'],
      ['bible_theme', 'dark'],
    ]);
    // Storage keeps the chosen name, Helvetica; the replacement family appears in the style alone.
    expect(result.current.getVerseTextStyle().fontFamily).toBe('Arimo-Regular');
  });

  it('in the sheet reads and writes nothing', async () => {
    await keyValueStore.setItem(APPEARANCE_KEYS.fontSize, '22');
    const { result } = await openAppearance('sheet');
    // The update still changes the sheet's own state, but no write may follow, so the family key
    // stays null.
    act(() => result.current.updateFontFamily('Georgia'));
    await act(async () => {});
    expect(result.current.fontSize).toBe(18);
    expect(await stored()).toEqual([
      ['bible_font_size', '22'],
      ['bible_font_family', null],
      ['bible_theme', null],
    ]);
  });

  it('a failed first read keeps all three defaults and is logged', async () => {
    const log = console.log as jest.Mock;
    // The theme provider reads through the same getItem, so its key is answered normally and the
    // failure hits the reader's settings alone. The first throw ends the loading, so no later key
    // is read.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      if (key === THEME_KEY) return null;
      throw new Error('storage gone');
    });
    const { result } = await openAppearance('screen');
    expect(result.current).toMatchObject({ fontSize: 18, fontFamily: 'Lora-Regular', theme: 'default' });
    expect(log).toHaveBeenCalledWith('Error loading appearance settings:', expect.any(Error));
  });

  it('takes the dark table colours under the dark app theme, whatever the reader theme holds', async () => {
    await keyValueStore.setItem(THEME_KEY, 'dark');
    // The two themes have separate keys. The reader theme is set to the opposite here to show that
    // the colours follow the app theme.
    await keyValueStore.setItem(APPEARANCE_KEYS.theme, 'default');
    const { result } = await openAppearance('screen');
    await waitFor(() =>
      expect(result.current.getVerseTextStyle()).toMatchObject({
        backgroundColor: getThemedColors('dark').background,
        color: getThemedColors('dark').text,
      }),
    );
  });
});
