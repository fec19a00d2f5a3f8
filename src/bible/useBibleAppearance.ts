/*
 * Holds the reader's text size, typeface and theme, and turns them into the style of a verse. The
 * state starts at the defaults; in the full-screen reader the stored values are merged over it
 * after mount, and each update is written back under its own key. In any other reader type the
 * same updates change state but never touch storage. Colours come from the app theme, not from the
 * theme kept here.
 */
import { useCallback, useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { useThemedColors } from '../app/theme/ThemeProvider';
import { keyValueStore } from '../platform/keyValueStore';
import type { BibleType } from './bibleType';
import { DEFAULT_READER_FONT, drawnFontFamily } from './readerFonts';

export const MIN_FONT_SIZE = 16;
export const MAX_FONT_SIZE = 24;
export const DEFAULT_FONT_SIZE = 18;
/**
 * Line height grows with the text: size 18 gives 18 × 1.7 = 30.6.
 */
export const LINE_HEIGHT_FACTOR = 1.7;

export interface FontFamilyChoice {
  /**
   * The name that is stored and kept in state; drawnFontFamily maps it to the family put in the
   * style.
   */
  value: string;
  label: string;
}

/** The three typeface choices; each label is drawn in its own family. */
export const FONT_FAMILIES: readonly FontFamilyChoice[] = [
  { value: DEFAULT_READER_FONT, label: 'Aa' },
  { value: 'Georgia', label: 'Aa' },
  { value: 'Helvetica', label: 'Aa' },
];

export const THEME_OPTIONS = { DEFAULT: 'default', DARK: 'dark' } as const;

/**
 * Settings already on a device are found by these strings, so changing one makes its saved value
 * unreachable.
 */
export const APPEARANCE_KEYS = {
  fontSize: 'bible_font_size',
  fontFamily: 'bible_font_family',
  theme: 'bible_theme',
} as const;

export interface BibleAppearance {
  fontSize: number;
  fontFamily: string;
  theme: string;
}

export const DEFAULT_APPEARANCE: BibleAppearance = {
  fontSize: DEFAULT_FONT_SIZE,
  fontFamily: DEFAULT_READER_FONT,
  theme: THEME_OPTIONS.DEFAULT,
};

/** A stored size, or none when its text does not read as a size, which keeps the default. */
export function storedFontSize(text: string): number | null {
  // "20" gives 20; "big" gives NaN, and "0" or "-3" fails the positive test, so all three give
  // null.
  const size = Number(text);
  return Number.isFinite(size) && size > 0 ? size : null;
}

/** Reads the three keys in turn; a failed read keeps what was applied before it. */
export async function loadAppearance(): Promise<Partial<BibleAppearance>> {
  // Stays partial so that a key with nothing stored is absent and the merge leaves its default
  // alone.
  const loaded: Partial<BibleAppearance> = {};
  try {
    const size = await keyValueStore.getItem(APPEARANCE_KEYS.fontSize);
    if (size) loaded.fontSize = storedFontSize(size) ?? DEFAULT_FONT_SIZE;
    const family = await keyValueStore.getItem(APPEARANCE_KEYS.fontFamily);
    if (family) loaded.fontFamily = family;
    const theme = await keyValueStore.getItem(APPEARANCE_KEYS.theme);
    if (theme) loaded.theme = theme;
  } catch (error) {
    console.log('Error loading appearance settings:', error);
  }
  return loaded;
}

/**
 * Callers do not wait for the write. A failure is logged here, which avoids an unhandled
 * rejection, and the new value stays on screen.
 */
function store(key: string, value: string, failure: string) {
  keyValueStore.setItem(key, value).catch((error: unknown) => console.log(failure, error));
}

/** The reader's text size and typeface; only the full-screen reader loads and stores them. */
export function useBibleAppearance(bibleType: BibleType) {
  const colors = useThemedColors();
  const [appearance, setAppearance] = useState<BibleAppearance>(DEFAULT_APPEARANCE);
  const stores = bibleType === 'screen';

  useEffect(() => {
    if (!stores) return;
    // Cleared on cleanup, so a load that ends after unmounting or after a change of reader type is
    // ignored.
    let mounted = true;
    loadAppearance().then((loaded) => {
      if (mounted) setAppearance((before) => ({ ...before, ...loaded }));
    });
    return () => {
      mounted = false;
    };
  }, [stores]);

  const updateFontSize = useCallback(
    (fontSize: number) => {
      // Updating from the previous state keeps the other two settings and lets the callback depend
      // on stores alone, so its identity survives a change of size.
      setAppearance((before) => ({ ...before, fontSize }));
      if (stores) store(APPEARANCE_KEYS.fontSize, String(fontSize), 'Error saving font size:');
    },
    [stores],
  );
  const updateFontFamily = useCallback(
    (fontFamily: string) => {
      setAppearance((before) => ({ ...before, fontFamily }));
      if (stores) store(APPEARANCE_KEYS.fontFamily, fontFamily, 'Error saving font family:');
    },
    [stores],
  );
  const updateTheme = useCallback(
    (theme: string) => {
      setAppearance((before) => ({ ...before, theme }));
      if (stores) store(APPEARANCE_KEYS.theme, theme, 'Error saving theme:');
    },
    [stores],
  );

  // Gets a new identity when size, family or one of the two colours changes, so it can serve as a
  // dependency. The theme setting is not among its inputs.
  const getVerseTextStyle = useCallback(
    (): TextStyle => ({
      fontSize: appearance.fontSize,
      fontFamily: drawnFontFamily(appearance.fontFamily),
      lineHeight: appearance.fontSize * LINE_HEIGHT_FACTOR,
      backgroundColor: colors.background,
      color: colors.text,
    }),
    [appearance.fontSize, appearance.fontFamily, colors.background, colors.text],
  );

  return { ...appearance, updateFontSize, updateFontFamily, updateTheme, getVerseTextStyle };
}
