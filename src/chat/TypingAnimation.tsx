import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { reanimated } from '../platform/motion';

export interface TypingAnimationProps {
  dotColor: string;
  /** Space between two dots. */
  dotMargin?: number;
  /** How far a dot rises and falls. */
  dotAmplitude?: number;
  /** Phase advance per frame at 60 frames a second, in radians. */
  dotSpeed?: number;
  dotRadius?: number;
  /** Centre of the first dot from the left edge. */
  dotX?: number;
  /** Resting centre of the dots from the top edge. */
  dotY?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DOT_COUNT = 3;
const FRAME_MS = 1000 / 60;
const FULL_TURN = 2 * Math.PI;
// Each dot trails the one before it by a third of a turn, so they rise one after another.
const PHASE_LAG = FULL_TURN / DOT_COUNT;

function Dot({
  index,
  phase,
  color,
  radius,
  left,
  top,
  amplitude,
}: {
  index: number;
  phase: SharedValue<number>;
  color: string;
  radius: number;
  left: number;
  top: number;
  amplitude: number;
}) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: -amplitude * Math.sin(phase.value - index * PHASE_LAG) }],
  }));
  return (
    <Animated.View
      style={[
        styles.dot,
        { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: color, left, top },
        animated,
      ]}
    />
  );
}

export function TypingAnimation({
  dotColor,
  dotMargin = 6,
  dotAmplitude = 3,
  dotSpeed = 0.15,
  dotRadius = 2.5,
  dotX = 12,
  dotY = 10,
  style,
  testID,
}: TypingAnimationProps) {
  const { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming } = reanimated();
  const phase = useSharedValue(0);
  const period = (FULL_TURN / Math.max(dotSpeed, 0.001)) * FRAME_MS;

  useEffect(() => {
    phase.value = 0;
    phase.value = withRepeat(withTiming(FULL_TURN, { duration: period, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(phase);
  }, [phase, period, withRepeat, withTiming, Easing.linear, cancelAnimation]);

  const pitch = dotRadius * 2 + dotMargin;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[{ width: dotX * 2 + pitch * (DOT_COUNT - 1), height: dotY * 2 }, style]}
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <Dot
          key={index}
          index={index}
          phase={phase}
          color={dotColor}
          radius={dotRadius}
          left={dotX + index * pitch - dotRadius}
          top={dotY - dotRadius}
          amplitude={dotAmplitude}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
