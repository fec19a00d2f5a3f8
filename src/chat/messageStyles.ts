/*
 * Builds the style sheet for chat messages from a colour palette and keeps one sheet per palette
 * object. Sizes taken from the screen width are worked out when the module loads, while colours
 * come in with each palette. sharedMessageStyles is the cached way in; messageStyles builds a new
 * sheet on every call.
 */
import { StyleSheet } from 'react-native';

import type { ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { SCREEN_WIDTH } from '../app/controls/screenMetrics';

const FONTS = {
  regular: FONT_FAMILIES.regular,
  italic: FONT_FAMILIES.regularItalic,
  medium: FONT_FAMILIES.medium,
  bold: FONT_FAMILIES.bold,
} as const;

// Read once: pictures and the loading bar keep the size the window had at start.
export const PICTURE_SIDE = SCREEN_WIDTH * 0.6;
/**
 * On a screen 400 wide the track is 370 and a picture 240.
 */
export const LOADING_TRACK_WIDTH = SCREEN_WIDTH - 30;

export function messageStyles(colors: ThemeColors) {
  // Plain, bold and italic persona text share this base, so a change of style within a line alters
  // neither size, line height nor colour.
  const spanBase = { fontSize: 18, lineHeight: 26, color: colors.deepBronze };
  return StyleSheet.create({
    row: { flexDirection: 'row', marginHorizontal: 3, marginVertical: 10 },
    rowRight: { justifyContent: 'flex-end' },
    rowLeft: { justifyContent: 'flex-start' },
    personaColumn: { flexShrink: 1, width: '100%' },
    senderLabel: { fontFamily: FONTS.regular, fontWeight: 'bold', fontSize: 18, color: colors.gray },
    personaText: { ...spanBase, fontFamily: FONTS.regular, paddingTop: 1, maxWidth: '92%' },
    boldSpan: { ...spanBase, fontFamily: FONTS.bold },
    italicSpan: { ...spanBase, fontFamily: FONTS.italic },
    bubbleText: { fontFamily: FONTS.regular, fontSize: 18, lineHeight: 25, color: colors.black },
    chipText: { fontFamily: FONTS.medium, fontSize: 16, lineHeight: 18, color: colors.text },
    dotsBox: { padding: 2, maxWidth: '90%' },
    bubble: {
      borderRadius: 13,
      paddingVertical: 8,
      paddingHorizontal: 15,
      marginBottom: 5,
      backgroundColor: colors.paleAlmond,
      maxWidth: '90%',
    },
    glass: {
      boxShadow: `-1px -1px 0px ${colors.topSharpShadow}, 1px 1px 0px ${colors.bottomSharpShadow}, 0px 0px 10px #331E060A`,
    },
    picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 10 },
    track: {
      width: LOADING_TRACK_WIDTH,
      height: 11,
      borderRadius: 10,
      marginTop: 18,
      backgroundColor: colors.paleAlmond,
      overflow: 'hidden',
    },
    fill: { height: 11, borderRadius: 10, backgroundColor: colors.deepBronze },
  });
}

export type MessageStyles = ReturnType<typeof messageStyles>;

/**
 * Keys are compared by identity, so a palette must be passed as the same object to find its sheet;
 * an equal copy gets a new one. The weak keys let a sheet go once its palette is no longer used.
 */
const sheets = new WeakMap<ThemeColors, MessageStyles>();

/** The styles of a palette, made once for every message: on web each new sheet is compiled again. */
export function sharedMessageStyles(colors: ThemeColors): MessageStyles {
  let styles = sheets.get(colors);
  if (!styles) {
    styles = messageStyles(colors);
    sheets.set(colors, styles);
  }
  return styles;
}
