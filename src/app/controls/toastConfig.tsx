/*
 * Supplies the toast library with one render function per kind of toast, all drawing the same card
 * with a different mark and colour. The library passes the texts and the visibility to an entry of
 * toastConfig, which hands them to AppToast. There the kind picks the look from MARKS, and
 * becoming visible makes the texts heard as well as seen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { accessibility } from '../../platform/accessibility';

import { LIGHT_COLORS } from '../theme/colors';
import { FONT_FAMILIES } from '../theme/fontFamilies';
import { Text } from '../theme/Text';

export type ToastKind = 'success' | 'error' | 'info';

/**
 * Keyed by the full union, so a kind added to ToastKind does not compile until it has a mark and a
 * colour here.
 */
const MARKS: Record<ToastKind, { mark: string; background: string }> = {
  success: { mark: '✓', background: '#4CAF50' },
  error: { mark: '✕', background: '#F44336' },
  info: { mark: 'i', background: LIGHT_COLORS.deepBronze },
};

// Toasts keep the light colours in both themes, and use the plain text control on purpose:
// they follow the system's font size without the app's cap.
function AppToast({
  kind,
  text1,
  text2,
  isVisible,
}: { kind: ToastKind } & Pick<ToastConfigParams<unknown>, 'text1' | 'text2' | 'isVisible'>) {
  const { mark, background } = MARKS[kind];
  // A toast takes no focus, so a screen reader hears it from the page's live region.
  useEffect(() => {
    // Empty or missing texts are dropped before joining, so "Copied" alone is said without a
    // trailing ". ". A hidden toast says nothing; one whose text changes while visible is
    // announced again.
    if (isVisible) accessibility.announce([text1, text2].filter(Boolean).join('. '));
  }, [isVisible, text1, text2]);
  // The mark is hidden from screen readers because it only repeats the kind as a symbol, and the
  // announcement leaves it out too.
  return (
    <View testID={`toast-${kind}`} style={styles.toast}>
      <View style={[styles.mark, { backgroundColor: background }]} aria-hidden>
        <Text style={styles.markText}>{mark}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.text1}>{text1}</Text>
        {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Each entry returns an AppToast element instead of drawing the card itself, so the effect belongs
 * to a mounted component and not to a function the library calls.
 */
export const toastConfig: ToastConfig = {
  success: ({ text1, text2, isVisible }) => (
    <AppToast kind="success" text1={text1} text2={text2} isVisible={isVisible} />
  ),
  error: ({ text1, text2, isVisible }) => <AppToast kind="error" text1={text1} text2={text2} isVisible={isVisible} />,
  info: ({ text1, text2, isVisible }) => <AppToast kind="info" text1={text1} text2={text2} isVisible={isVisible} />,
};

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 20,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: LIGHT_COLORS.beige,
    boxShadow: `0px 3px 10px ${LIGHT_COLORS.shadow}26`, // 26 is the opacity 0.15
    elevation: 6,
  },
  mark: { width: 28, height: 28, borderRadius: 14, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  markText: { color: LIGHT_COLORS.white, fontSize: 16, fontWeight: '600' },
  texts: { flex: 1 },
  text1: { fontSize: 15, fontFamily: FONT_FAMILIES.regular, color: LIGHT_COLORS.deepBronze, lineHeight: 20 },
  text2: {
    fontSize: 13,
    fontFamily: FONT_FAMILIES.regular,
    color: LIGHT_COLORS.textSecondary,
    marginTop: 2,
    lineHeight: 18,
  },
});
