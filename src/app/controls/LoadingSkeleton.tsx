/*
 * Draws a translucent box and moves a full-size layer holding a narrow strip across it in an
 * endless loop. A shared value carries the offset: the effect animates it, and the animated style
 * turns it into a horizontal shift without a React render per frame.
 */
import { useEffect } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { reanimated } from '../../platform/motion';

/**
 * With a box 200 wide the strip is 60 wide: it starts at -300 to -240 and ends at 300 to 360,
 * outside the box both times, so the jump back is unseen.
 */
const SHIMMER_FROM = -300;
const SHIMMER_TO = 300;
const SHIMMER_MS = 1500;

interface Props {
  height?: DimensionValue;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** The loading placeholder: a grey box with a light strip sweeping across it, alike in both themes. */
export function LoadingSkeleton({ height = 20, width = '100%', style }: Props) {
  const { default: Animated, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } = reanimated();
  const offset = useSharedValue(SHIMMER_FROM);

  useEffect(() => {
    // A count of -1 repeats without end, and false restarts each sweep from the left instead of
    // running it backwards.
    offset.value = withRepeat(withTiming(SHIMMER_TO, { duration: SHIMMER_MS }), -1, false);
    // The loop never ends by itself, so it has to be stopped on unmount.
    return () => cancelAnimation(offset);
  }, [cancelAnimation, offset, withRepeat, withTiming]);

  const shimmerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View testID="loading-skeleton" style={[styles.box, { height, width }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.layer, shimmerStyle]}>
        <View style={styles.strip} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, backgroundColor: 'rgba(200, 200, 200, 0.2)', overflow: 'hidden' },
  layer: { backgroundColor: 'transparent' },
  strip: { width: '30%', height: '100%', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
