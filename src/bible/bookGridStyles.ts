import type { ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';

/** The entries of the reader's two book grids (the header's dropdown and the overview's menu) look alike. */
export const bookGridStyles = (colors: ThemeColors) =>
  ({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    currentEntry: { backgroundColor: colors.paleAlmond, borderWidth: 1.5, borderColor: `${colors.brown}90` },
    pressedEntry: { transform: [{ scale: 0.97 }], borderWidth: 1.5, borderColor: `${colors.brown}50` },
    entryText: { fontSize: 15, fontFamily: FONT_FAMILIES.regular, textAlign: 'center', color: `${colors.brown}90` },
    currentEntryText: { fontFamily: FONT_FAMILIES.medium, fontWeight: '600', color: colors.brown },
  }) as const;
