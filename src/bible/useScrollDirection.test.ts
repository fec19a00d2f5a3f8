/*
 * Checks the pure step `trackScroll` first, feeding each result into the next call, then the hook
 * that keeps its result in state and adds an idle timer. The hook gets hand-made scroll events,
 * and fake timers decide when scrolling counts as over.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { trackScroll, useScrollDirection } from './useScrollDirection';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('trackScroll', () => {
  it('records a direction only once the movement from the last recorded offset reaches the threshold', () => {
    // offset, direction after it, at top after it
    const steps: [number, string, boolean][] = [
      [4, 'none', true],
      [8, 'none', false],
      [12, 'down', false],
      [6, 'down', false], // 6 from the recorded 12
      [1, 'up', true], // 11 from 12
    ];
    let tracked = { direction: 'none' as const, lastOffset: 0 } as Parameters<typeof trackScroll>[0];
    // Offsets 4 and 8 leave the recorded offset at 0, so 12 is the first to reach the threshold of
    // 10. Being at the top is judged from each offset alone, which is why it changes at 8 with no
    // direction yet.
    for (const [offset, direction, atTop] of steps) {
      const next = trackScroll(tracked, offset, { threshold: 10 });
      expect({ offset, direction: next.direction, atTop: next.isAtTop }).toEqual({ offset, direction, atTop });
      tracked = next;
    }
  });

  // With the default limit of 5, the limit itself counts as the top, and so does a negative offset
  // from overscroll.
  it.each([
    [5, true],
    [5.5, false],
    [-20, true],
  ])('counts offset %p as at the top: %p', (offset, atTop) => {
    expect(trackScroll({ direction: 'none', lastOffset: 0 }, offset).isAtTop).toBe(atTop);
  });
});

describe('useScrollDirection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the top with the given direction, and is scrolling until 150 ms after the last event', () => {
    const { result } = renderHook(() => useScrollDirection({ threshold: 10, initialDirection: 'up' }));
    expect(result.current).toMatchObject({ scrollDirection: 'up', isAtTop: true, isScrolling: false });
    act(() => result.current.onScroll(scrollTo(40)));
    expect(result.current).toMatchObject({ scrollDirection: 'down', isAtTop: false, isScrolling: true });
    act(() => jest.advanceTimersByTime(100));
    // Moving from 40 to 45 is below the threshold but still restarts the idle timer, so the hook
    // is scrolling 249 ms after the first event and stops 150 ms after the second.
    act(() => result.current.onScroll(scrollTo(45)));
    act(() => jest.advanceTimersByTime(149));
    expect(result.current.isScrolling).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isScrolling).toBe(false);
  });
});
