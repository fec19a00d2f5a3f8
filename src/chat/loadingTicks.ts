import type { HapticStrength as PlatformHapticStrength } from '../platform/haptics';

/** The strengths a message's loading bar ticks with. */
export const HapticStrength = {
  Light: 'light',
  Medium: 'medium',
  Heavy: 'heavy',
} as const satisfies Record<string, PlatformHapticStrength>;
export type HapticStrength = (typeof HapticStrength)[keyof typeof HapticStrength];

export const LOADING_BAR_DURATION_MS = 5000;

/** Intervals between haptic ticks: they shrink from 500 ms towards 50 ms, filling the bar's run. */
export function buildTickIntervals(duration = LOADING_BAR_DURATION_MS, firstInterval = 500, firstStep = 70): number[] {
  const intervals: number[] = [];
  let interval = firstInterval;
  let step = firstStep;
  let sum = 0;
  while (sum < duration) {
    intervals.push(interval);
    sum += interval;
    step = Math.max(step - 5, 0);
    interval = Math.max(interval - step, 50);
  }
  // The last interval absorbs the excess so that the final tick falls at the end of the run.
  const last = intervals.length - 1;
  if (sum > duration) intervals[last] = (intervals[last] ?? 0) - (sum - duration);
  return intervals;
}

/** Each tick's share of the bar's run at which it is given. */
export function buildTickThresholds(duration = LOADING_BAR_DURATION_MS): number[] {
  let time = 0;
  return buildTickIntervals(duration).map((interval) => {
    time += interval;
    return time / duration;
  });
}

export const LOADING_TICK_THRESHOLDS: readonly number[] = buildTickThresholds();

export function tickStrength(threshold: number): HapticStrength {
  return threshold < 0.33 ? HapticStrength.Light : HapticStrength.Medium;
}

/**
 * Index of the last tick that the progress has reached, starting after `lastGiven`; the
 * ticks in between are the ones to give now. Runs on the animation thread.
 */
export function lastTickReached(progress: number, lastGiven: number, thresholds: readonly number[]): number {
  'worklet';
  let index = lastGiven;
  while (index + 1 < thresholds.length && (thresholds[index + 1] ?? Infinity) <= progress) index += 1;
  return index;
}
