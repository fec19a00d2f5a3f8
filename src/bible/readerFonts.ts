import * as Font from 'expo-font';

import { FONT_FAMILIES } from '../app/fonts';

// Georgia and Helvetica are missing on Android and Linux, so the reader draws open
// look-alikes of them everywhere: Gelasio has Georgia's metrics, Arimo Helvetica's widths.
export const READER_FONT_FAMILIES = {
  georgia: 'Gelasio-Regular',
  helvetica: 'Arimo-Regular',
} as const;

const READER_FONT_SOURCES: Record<string, number> = {
  [READER_FONT_FAMILIES.georgia]: require('@expo-google-fonts/gelasio/400Regular/Gelasio_400Regular.ttf'),
  [READER_FONT_FAMILIES.helvetica]: require('@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf'),
};

/** The stored typeface names and the families they are drawn in. */
const DRAWN_FAMILIES: Readonly<Record<string, string>> = {
  Georgia: READER_FONT_FAMILIES.georgia,
  Helvetica: READER_FONT_FAMILIES.helvetica,
};

/** The family a stored typeface name is drawn in; any other name is drawn as it stands. */
export function drawnFontFamily(value: string): string {
  return DRAWN_FAMILIES[value] ?? value;
}

export const DEFAULT_READER_FONT = FONT_FAMILIES.regular;

let loading: Promise<void> | null = null;

/**
 * Loads the two look-alike families when the reader first opens, keeping them out of
 * start-up. A failure is logged, the text falls back to the platform's family meanwhile,
 * and the next opening tries again.
 */
export function loadReaderFonts(): Promise<void> {
  loading ??= Font.loadAsync(READER_FONT_SOURCES).catch((error: unknown) => {
    console.log('Error loading reader fonts:', error);
    loading = null;
  });
  return loading;
}
