import { createContext, forwardRef, useContext } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { i18n } from '../../i18n';
import { FONT_FAMILIES, type FontFamily } from './fontFamilies';
import { KOREAN_LANGUAGE, koreanFamilyFor } from './koreanFonts';

// The system's font-size setting may enlarge the app's texts by at most a tenth.
const MAX_FONT_SCALE = 1.1;

function familyFor(weight: TextStyle['fontWeight'], italic: boolean): FontFamily {
  const numeric = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (numeric >= 700) return FONT_FAMILIES.bold;
  if (numeric >= 600) return FONT_FAMILIES.semiBold;
  if (numeric >= 500) return italic ? FONT_FAMILIES.mediumItalic : FONT_FAMILIES.medium;
  return italic ? FONT_FAMILIES.regularItalic : FONT_FAMILIES.regular;
}

/**
 * A style without a family gets the app's serif in the face its weight and slant ask for;
 * the face then carries them, so the browser does not thicken or slant it a second time.
 * A family given by the caller is kept as it is.
 */
export function withAppFamily(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return forKorean(style, flat.fontFamily);
  const italic = flat.fontStyle === 'italic';
  const fontFamily = familyFor(flat.fontWeight, italic);
  const carriesSlant = fontFamily === FONT_FAMILIES.regularItalic || fontFamily === FONT_FAMILIES.mediumItalic;
  return forKorean(
    [style, { fontFamily, fontWeight: 'normal', ...(carriesSlant ? { fontStyle: 'normal' } : {}) }],
    fontFamily,
  );
}

/**
 * In Korean the serif has no letters for the text: the browser falls back glyph by glyph to
 * the Hangul serif named after it, while a phone, which has no such chain, draws in it.
 */
function forKorean(style: StyleProp<TextStyle>, family: string): StyleProp<TextStyle> {
  if (i18n.language !== KOREAN_LANGUAGE) return style;
  const korean = koreanFamilyFor(family);
  return [style, { fontFamily: Platform.OS === 'web' ? `${family}, ${korean}` : korean }];
}

// A text inside another inherits its family unless it names a family, weight or slant of its own.
const InsideText = createContext(false);

function nestedStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.fontFamily === undefined && flat.fontWeight === undefined && flat.fontStyle === undefined
    ? style
    : withAppFamily(style);
}

function useFaceStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return useContext(InsideText) ? nestedStyle(style) : withAppFamily(style);
}

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const style = useFaceStyle(props.style);
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={style} ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} />
    </InsideText.Provider>
  );
});

/**
 * The platform's text in the app's face, with no cap on font scaling: for the texts that
 * follow the system's font size in full, such as chat messages.
 */
export const PlainText = forwardRef<NativeText, TextProps>(function PlainText(props, ref) {
  const style = useFaceStyle(props.style);
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={style} ref={ref} />
    </InsideText.Provider>
  );
});

// Fields show focus in the app's own way (their frame's colour); the browser's ring would
// draw a square inside the rounded frames.
const NO_FOCUS_RING: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <PlainTextInput {...props} ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} />;
});

/** The platform's text field in the app's face, with the caller's own cap on font scaling, if any. */
export const PlainTextInput = forwardRef<NativeTextInput, TextInputProps>(function PlainTextInput(props, ref) {
  return <NativeTextInput {...props} style={[NO_FOCUS_RING, withAppFamily(props.style)]} ref={ref} />;
});
