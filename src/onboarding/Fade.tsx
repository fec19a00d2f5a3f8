import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { reanimated } from '../platform/motion';

/**
 * Shows its content with a fade in, and keeps it until the fade out has run; 0 ms removes it
 * at once. An opacity of the style's own is where the fade ends.
 */
export function Fade({
  visible,
  inMs,
  outMs,
  style,
  children,
  testID,
  pointerEvents,
}: {
  visible: boolean;
  inMs: number;
  outMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none';
}) {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const [mounted, setMounted] = useState(visible);
  const opacity = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      setMounted(true);
      opacity.value = withTiming(1, { duration: inMs });
      return undefined;
    }
    opacity.value = withTiming(0, { duration: outMs });
    const timer = setTimeout(() => setMounted(false), outMs);
    return () => clearTimeout(timer);
  }, [visible, inMs, outMs, opacity, withTiming]);

  // The fade scales the content's own opacity rather than replacing it.
  const ownOpacity = Number(StyleSheet.flatten(style)?.opacity ?? 1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value * ownOpacity }));
  if (!mounted) return null;
  return (
    <Animated.View style={[style, fade]} testID={testID} pointerEvents={visible ? pointerEvents : 'none'}>
      {children}
    </Animated.View>
  );
}
