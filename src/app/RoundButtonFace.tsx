/*
 * Draws a round, pressable gradient surface around whatever children it is given. The wrapper
 * views exist because each carries one shadow of its own, with the touchable and its gradient
 * innermost. Shadow and gradient colours come from the current theme, so a change of theme redraws
 * them, and the component must stand inside a ThemeProvider, whose hook throws otherwise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useThemedColors } from './ThemeProvider';

/**
 * Also sizes the outer layer here and the container of CircleShadowButton, so the face and the
 * space kept for it change together.
 */
export const ROUND_BUTTON_SIZE = 40;

interface Props {
  onPress?: () => void;
  /** Clip the content to the round face. */
  clip?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * The round gradient face shared by the header buttons: two sharp shadows (light above left,
 * dark below right) and a soft drop shadow, in three nested layers.
 */
export function RoundButtonFace({ onPress, clip = false, accessibilityLabel, testID, children }: Props) {
  const colors = useThemedColors();
  return (
    <View style={[styles.layer, styles.outer, { boxShadow: `-1px -1px 0px ${colors.topSharpShadow}` }]}>
      <View style={[styles.layer, { boxShadow: `1px 1px 0px ${colors.bottomSharpShadow}` }]}>
        <View style={[styles.layer, styles.drop, { boxShadow: `0px 0px 10px ${colors.dropShadow}` }]}>
          <TouchableOpacity
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onPress}
          >
            <LinearGradient
              colors={[colors.lightButtonStart, colors.lightButtonEnd]}
              start={{ x: 0.5, y: 0 }}
              end={{ x: 0.5, y: 1 }}
              style={[styles.face, clip && styles.clip]}
            >
              {children}
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of 25 is more than half of the 40-wide face (20), so the corners meet in a full circle.
 */
const styles = StyleSheet.create({
  layer: { borderRadius: 25 },
  outer: { width: ROUND_BUTTON_SIZE, height: ROUND_BUTTON_SIZE },
  drop: { elevation: 10 },
  face: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
});
