// These keys have the same value in both themes.
const SHARED_COLORS = {
  transparent: 'transparent',
  destructiveRed: '#D32F2F',
  goldenYellow: '#FFDF00',
  orange: '#ed8423',
  gold1: '#F8DEAB',
  gold2: '#FFB700',
} as const;

/** The app's two colour tables. Both have the same keys; see `getThemedColors`. */
export const LIGHT_COLORS = {
  ...SHARED_COLORS,
  ivory: '#FCF8F5',
  beige: '#E6DBD3',
  deepBronze: '#5C3925',
  lightGray: '#F2F2F2',
  paleAlmond: '#F2E9E0',
  white: '#FFFFFF',
  brown: '#5C3925',
  lightBrown: '#68432F25',
  black: '#000000',
  gray: '#C0C0C0',
  defaultGray: 'gray',
  secondaryBrown: '#68432f99',
  lightBlue: '#d8e1e6',
  highlighterYellow: '#ffefb0',
  brightYellow: '#F7E04C',
  background: '#FCF8F5',
  dark: '#0f0f0f',
  bgGradientStart: '#FFFBF6',
  bgGradientEnd: '#F9F4EF',
  lightButtonStart: '#F6F5F1',
  lightButtonEnd: '#FDFCFB',
  darkButtonGradientStart: '#C69F77',
  darkButtonGradientEnd: '#916B45',
  msgGradientStart: '#F2E9E0',
  msgGradientEnd: '#F2E7DC',
  onboardingGradientStart: '#cfcac7',
  text: '#5C3925',
  textSecondary: '#8B6F47',
  inputColor: '#FBF6F1',
  verse: '#F7E9D4',
  shadow: '#000000',
  buttonContainer: '#E7D7C6',
  card: '#FFFFFF',
  border: '#E6DBD3',
  topNeumorphicShadow: '#ffffff',
  bottomNeumorphicShadow: '#370B0B',
  topSharpShadow: '#FFFFFF80',
  bottomSharpShadow: '#82372A33',
  dropShadow: '#331E061F',
  semiTransparentWhite: 'rgba(255, 251, 246, 0.7)',
  darkOverlay: 'rgba(0, 0, 0, 0.45)',
  streakCompleteScreenGradientStart: '#FFE8BC',
  streakCompleteScreenGradientEnd: '#FFBD44',
} as const;

export type ColorKey = keyof typeof LIGHT_COLORS;
export type ThemeColors = Readonly<Record<ColorKey, string>>;

// The dark table keeps the names and swaps the roles: `white` is near-black, `text` is white.
export const DARK_COLORS: ThemeColors = {
  ...SHARED_COLORS,
  ivory: '#1a1a1a',
  beige: '#3a3a3a',
  deepBronze: '#ffffff',
  lightGray: '#2d2d2d',
  paleAlmond: '#252525',
  white: '#0f0f0f',
  brown: '#ffffff',
  lightBrown: '#ffffff25',
  black: '#FFFFFF',
  gray: '#505050',
  defaultGray: '#808080',
  secondaryBrown: '#ffffff99',
  lightBlue: '#2a3a42',
  highlighterYellow: '#5a4a20',
  brightYellow: '#b8a43c',
  background: '#1a1a1a',
  dark: '#0f0f0f',
  bgGradientStart: '#1a1a1a',
  bgGradientEnd: '#141414',
  lightButtonStart: '#2a2a2a',
  lightButtonEnd: '#222222',
  darkButtonGradientStart: '#8B6F47',
  darkButtonGradientEnd: '#6B4F27',
  msgGradientStart: '#252525',
  msgGradientEnd: '#222222',
  onboardingGradientStart: '#2a2a2a',
  text: '#ffffff',
  textSecondary: '#B89968',
  inputColor: '#252525',
  verse: '#2a2520',
  shadow: '#000000',
  buttonContainer: '#3a3a3a',
  card: '#222222',
  border: '#3a3a3a',
  topNeumorphicShadow: '#2a2a2a',
  bottomNeumorphicShadow: '#000000',
  topSharpShadow: '#2a2a2a80',
  bottomSharpShadow: '#00000033',
  dropShadow: '#0000001F',
  semiTransparentWhite: 'rgba(26, 26, 26, 0.7)',
  darkOverlay: 'rgba(0, 0, 0, 0.7)',
  streakCompleteScreenGradientStart: '#4a3820',
  streakCompleteScreenGradientEnd: '#6a5020',
};

export type ThemeName = 'light' | 'dark' | (string & {});

export function getThemedColors(theme: ThemeName = 'light'): ThemeColors {
  return theme === 'dark' ? DARK_COLORS : LIGHT_COLORS;
}

// The light table's secondary text colours read below 4.5:1 on its pale grounds (`textSecondary`
// 4.46 on ivory, `secondaryBrown` 2.99 as a field's hint); the dark table's read well above it.
const LIGHT_MUTED_TEXT = '#7A5F3C';

/**
 * The colour of a small secondary text or a field's hint that the app draws in one of the
 * table's secondary colours: that colour, but a deeper brown in the light theme.
 */
export function mutedText(colors: ThemeColors, key: 'textSecondary' | 'secondaryBrown' = 'textSecondary'): string {
  return colors[key] === LIGHT_COLORS[key] ? LIGHT_MUTED_TEXT : colors[key];
}

export default LIGHT_COLORS;
