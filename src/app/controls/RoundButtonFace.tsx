import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { type Insets, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useThemedColors } from '../theme/ThemeProvider';

export const ROUND_BUTTON_SIZE = 40;

interface Props {
  onPress?: () => void;
  /** Clip the content to the round face. */
  clip?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** How far beyond the face a touch still counts. */
  hitSlop?: Insets;
  /** Shrink to 97 % with a flatter shadow while pressed. */
  pressScale?: boolean;
  children?: ReactNode;
}

/**
 * The round gradient face shared by the header buttons: two sharp shadows (light above left,
 * dark below right) and a soft drop shadow, in three nested layers.
 */
export function RoundButtonFace({
  onPress,
  clip = false,
  accessibilityLabel,
  testID,
  hitSlop,
  pressScale = false,
  children,
}: Props) {
  const colors = useThemedColors();
  const [pressed, setPressed] = useState(false);
  const flat = pressScale && pressed;
  return (
    <View
      style={[
        styles.layer,
        styles.outer,
        { boxShadow: `-1px -1px 0px ${colors.topSharpShadow}` },
        flat && styles.pressed,
      ]}
    >
      <View style={[styles.layer, { boxShadow: `1px 1px 0px ${colors.bottomSharpShadow}` }]}>
        <View style={[styles.layer, styles.drop, { boxShadow: `0px 0px ${flat ? 4 : 10}px ${colors.dropShadow}` }]}>
          <TouchableOpacity
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onPress={onPress}
            hitSlop={hitSlop}
            onPressIn={pressScale ? () => setPressed(true) : undefined}
            onPressOut={pressScale ? () => setPressed(false) : undefined}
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
  pressed: { transform: [{ scale: 0.97 }] },
});
