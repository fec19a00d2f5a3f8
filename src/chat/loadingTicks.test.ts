/*
 * Checks the loading bar's haptic schedule from the raw intervals, through their shares of the
 * 5000 ms run, to the choice of ticks due at a given progress.
 */
import { buildTickIntervals, LOADING_TICK_THRESHOLDS, lastTickReached, tickStrength } from './loadingTicks';

describe('loading bar tick schedule', () => {
  // The first twelve intervals sum to 2810 ms and 43 of 50 ms bring that to 4960; another 50 would
  // overshoot by 10, so the last is 40.
  it('shrinks the intervals to 50 ms and shortens the last to end at 5000 ms', () => {
    expect(buildTickIntervals()).toEqual([
      500,
      435,
      375,
      320,
      270,
      225,
      185,
      150,
      120,
      95,
      75,
      60,
      ...Array<number>(43).fill(50),
      40,
    ]);
  });

  it.each([
    [0, 500],
    [1, 935],
    [3, 1630],
    [12, 2860],
    [54, 4960],
    [55, 5000],
  ])('gives tick %i at %i ms', (index, time) => {
    expect(LOADING_TICK_THRESHOLDS).toHaveLength(56);
    // The NaN fallback makes a missing index fail the comparison.
    expect((LOADING_TICK_THRESHOLDS[index] ?? NaN) * 5000).toBeCloseTo(time, 6);
  });

  // The fourth tick falls at 1630 / 5000 = 0.326, just under the 0.33 limit, and the fifth at
  // 0.38.
  it('gives four light ticks and then 52 medium ones', () => {
    const strengths = LOADING_TICK_THRESHOLDS.map(tickStrength);
    expect(strengths.slice(0, 4)).toEqual(Array(4).fill('light'));
    expect(strengths.slice(4)).toEqual(Array(52).fill('medium'));
  });

  // Progress 0.27 is 1350 ms, past the ticks at 500, 935 and 1310, hence index 2.
  it.each([
    ['before the first tick', 0.05, -1, -1],
    ['exactly at the first tick', 0.1, -1, 0],
    ['past several ticks in one frame', 0.27, -1, 2],
    ['with those already given', 0.27, 2, 2],
    ['resuming where a stopped run ended', 0.4, 2, 4],
    ['at the end', 1, 10, 55],
  ])('finds the ticks to give %s', (_case, progress, lastGiven, expected) => {
    expect(lastTickReached(progress, lastGiven, LOADING_TICK_THRESHOLDS)).toBe(expected);
  });
});
