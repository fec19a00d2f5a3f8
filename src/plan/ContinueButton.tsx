/*
 * Draws one pressable pill whose white face and brown label come from the palette the caller
 * passes in, so it reads no theme itself; it keeps no state and hands a press straight to
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { Text } from '../app/theme/Text';

/** The completion screens' full-width pill. */
export function ContinueButton({
  label,
  onPress,
  colors,
}: {
  label: string;
  onPress: () => void;
  colors: ThemeColors;
}) {
  return (
    <Pressable
      testID="completion-continue"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.white }]}
    >
      <Text style={[styles.label, { color: colors.brown }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'stretch', borderRadius: 30, paddingVertical: 16, alignItems: 'center' },
  label: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 17 },
});
