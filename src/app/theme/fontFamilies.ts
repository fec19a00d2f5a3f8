/**
 * The app's font families, by role: every screen names a family through this table. The
 * names are those the families are registered under at start-up.
 */
export const FONT_FAMILIES = {
  regular: 'Lora-Regular',
  regularItalic: 'Lora-Italic',
  medium: 'Lora-Medium',
  mediumItalic: 'Lora-MediumItalic',
  semiBold: 'Lora-SemiBold',
  bold: 'Lora-Bold',
  // Registered with the others; no screen draws in it.
  alternate: 'NotoSerif-Regular',
} as const;

export type FontFamily = (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES];
