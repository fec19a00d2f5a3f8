import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

/** A group drawn at its value's opacity that rises 20 points into place as the value reaches 1. */
export function RisingGroup({ value, style, children }: { value: SharedValue<number>; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const rising = useAnimatedStyle(() => ({ opacity: value.value, transform: [{ translateY: 20 * (1 - value.value) }] }));
  return <Animated.View style={[style, rising]}>{children}</Animated.View>;
}
