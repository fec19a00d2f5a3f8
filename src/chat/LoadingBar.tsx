import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { haptics } from '../platform/haptics';
import { reanimated, worklets } from '../platform/motion';
import { LOADING_BAR_DURATION_MS, LOADING_TICK_THRESHOLDS, lastTickReached, tickStrength } from './loadingTicks';
import { LOADING_TRACK_WIDTH, type MessageStyles } from './messageStyles';

function giveTicks(first: number, last: number): void {
  for (let index = first; index <= last; index += 1) {
    haptics.impact(tickStrength(LOADING_TICK_THRESHOLDS[index] ?? 0)).catch(() => {});
  }
}

/**
 * The bar's progress and the index of the last tick given. They live as long as the
 * message, so a later run resumes where the previous one ended and never repeats a tick.
 */
export function useLoadingBarRun(running: boolean, stop: boolean | undefined, onRunEnd: () => void) {
  const { cancelAnimation, Easing, useAnimatedReaction, useSharedValue, withTiming } = reanimated();
  const { scheduleOnRN } = worklets();
  const progress = useSharedValue(0);
  const lastTick = useSharedValue(-1);

  useEffect(() => {
    if (running && stop !== true) {
      progress.value = withTiming(1, { duration: LOADING_BAR_DURATION_MS, easing: Easing.linear }, () => {
        scheduleOnRN(onRunEnd);
      });
    } else if (stop === true) {
      cancelAnimation(progress);
    }
  }, [running, stop, progress, onRunEnd, withTiming, Easing.linear, scheduleOnRN, cancelAnimation]);

  useAnimatedReaction(
    () => progress.value,
    (value) => {
      const reached = lastTickReached(value, lastTick.value, LOADING_TICK_THRESHOLDS);
      if (reached > lastTick.value) {
        scheduleOnRN(giveTicks, lastTick.value + 1, reached);
        lastTick.value = reached;
      }
    },
  );

  return progress;
}

/**
 * A message's bar: shown once the message has been typed out while it is asked for, and
 * gone when its run ends. `stop` ends a run at once.
 */
export function useMessageLoadingBar(
  asked: boolean | undefined,
  typedOut: boolean | undefined,
  stop: boolean | undefined,
) {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (asked && typedOut) setLoading(true);
  }, [asked, typedOut]);
  const endRun = useCallback(() => setLoading(false), []);
  const progress = useLoadingBarRun(loading, stop, endRun);
  return { loading, progress };
}

export function LoadingBar({ progress, styles }: { progress: SharedValue<number>; styles: MessageStyles }) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  const fill = useAnimatedStyle(() => ({
    // Squared, so the bar starts slowly and hurries towards the end.
    width: LOADING_TRACK_WIDTH * progress.value * progress.value,
  }));
  return (
    <View style={styles.track} testID="loading-bar">
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}
