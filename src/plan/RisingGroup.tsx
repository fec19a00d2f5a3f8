import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { reanimated } from '../platform/motion';

/** A group drawn at its value's opacity that rises 20 points into place as the value reaches 1. */
export function RisingGroup({
  value,
  style,
  children,
}: {
  value: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  const rising = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateY: 20 * (1 - value.value) }],
  }));
  return <Animated.View style={[style, rising]}>{children}</Animated.View>;
}
