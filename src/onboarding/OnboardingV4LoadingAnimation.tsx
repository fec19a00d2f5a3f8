/*
 * Draws a ring whose stroke is uncovered by an animated progress value, while a separate timeout
 * of the same length reports the end. Both start in one effect on mounting and are stopped
 * together by its cleanup. The callback is read through a ref, so a parent that passes a new
 * function on each drawing disturbs neither.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { svgParts } from '../app/navigation/sharedChunks';
import { reanimated } from '../platform/motion';
import {
  CIRCLE_CIRCUMFERENCE,
  RING_DURATION_MS,
  RING_EXPONENT,
  RING_RADIUS,
  RING_START,
  ringDashOffset,
} from './ringProgress';

const SIZE = 70;
/**
 * Lets the timeout call the ref without checking whether a callback was given.
 */
const NOTHING = () => {};

/**
 * A golden ring that fills in five seconds and then calls back once. Drawing it again does
 * not restart it; removing it early cancels it without the call.
 */
export function OnboardingV4LoadingAnimation({ onComplete = NOTHING }: { onComplete?: () => void }) {
  const {
    default: Animated,
    cancelAnimation,
    Easing,
    FadeIn,
    useAnimatedProps,
    useSharedValue,
    withTiming,
  } = reanimated();
  const { animatedCircle, Svg } = svgParts.use();
  const AnimatedCircle = animatedCircle();
  const progress = useSharedValue(0);
  const onCompleteRef = useRef(onComplete);
  // Refreshed on each drawing, so the timeout calls the latest callback without `onComplete` being
  // a dependency of the effect, which would restart the ring.
  onCompleteRef.current = onComplete;

  useEffect(() => {
    // Sets the starting point first, since the timing animates from the current value.
    progress.value = RING_START;
    progress.value = withTiming(1, { duration: RING_DURATION_MS, easing: Easing.poly(RING_EXPONENT) });
    const timer = setTimeout(() => onCompleteRef.current(), RING_DURATION_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimation(progress);
    };
  }, [Easing, cancelAnimation, progress, withTiming]);

  // Turns progress into the hidden length of the stroke: at 1 nothing is hidden.
  const circleProps = useAnimatedProps(() => ({ strokeDashoffset: ringDashOffset(progress.value) }));

  // A single dash as long as the circumference is shifted by the offset to uncover the ring. SVG
  // circles begin at the right-hand side, so the turn by -90 degrees about the centre, 35 and 35,
  // makes it fill from the top.
  return (
    <Animated.View entering={FadeIn} style={styles.container} testID="onboarding-loading-ring">
      <Svg width={SIZE} height={SIZE}>
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RING_RADIUS}
          stroke="#FCC642"
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCLE_CIRCUMFERENCE} ${CIRCLE_CIRCUMFERENCE}`}
          animatedProps={circleProps}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', marginVertical: 10 },
});
