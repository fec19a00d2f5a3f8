/*
 * Draws a small downward arrow in a bordered badge, placed 20 from the right and `bottom` from the
 * lower edge of its parent. It has no press handler of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useThemedColors } from '../app/theme/ThemeProvider';

/** The indicator a conversation list shows while the user has scrolled up from its end. */
export function ScrollToEndButton({ bottom = 20, square = false }: { bottom?: number; square?: boolean }) {
  const colors = useThemedColors();
  return (
    <View
      style={[
        styles.button,
        { bottom, backgroundColor: colors.card, borderColor: colors.border },
        square ? styles.square : null,
      ]}
    >
      <MaterialIcons aria-hidden name="arrow-downward" size={20} color={colors.brown} />
    </View>
  );
}

/**
 * A radius of 17.5 is half of 35 and gives a circle; `square`, applied later, overrides it with 8.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 8 },
});
