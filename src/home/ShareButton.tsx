/*
 * Draws a translucent pill with a caption and a small cross, and passes presses straight to the
 * caller. The cross is built from two plain views, so it needs no image or font.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';

interface Props {
  onPress: () => void;
  /**
   * Shown as it is, so any translation has to happen before it is passed in.
   */
  buttonCopy: string;
}

/** The pill-shaped share button of the full-screen views. */
export function ShareButton({ onPress, buttonCopy }: Props) {
  return (
    <Pressable
      testID="share-button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <BlurView intensity={30} tint="light" style={styles.panel}>
        <Text style={styles.label}>{buttonCopy}</Text>
        <CrossIcon size={22} />
      </BlurView>
    </Pressable>
  );
}

/** A plain Latin cross, drawn rather than taken from an icon font that would load for one glyph. */
function CrossIcon({ size }: { size: number }) {
  // An eighth of the size, but at least 2 so that a small cross stays visible: 22 gives 3, and 8
  // gives 2 instead of 1.
  const bar = Math.max(2, Math.round(size / 8));
  // The upright is centred: at size 22 its left edge is (22 - 3) / 2 = 9.5. The crossbar takes 64%
  // of the width with 18% free on either side, and sits 28% down, above the middle.
  return (
    <View style={[styles.icon, { width: size, height: size }]}>
      <View style={[styles.bar, { width: bar, height: size, left: (size - bar) / 2 }]} />
      <View style={[styles.bar, { width: size * 0.64, height: bar, left: size * 0.18, top: size * 0.28 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { width: '90%', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  panel: {
    width: '95%',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: IS_SMALL_DEVICE ? 12 : 17,
  },
  label: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.medium, fontSize: 21, fontWeight: '600' },
  icon: { marginLeft: 8 },
  bar: { position: 'absolute', backgroundColor: LIGHT_COLORS.white, borderRadius: 1 },
});
