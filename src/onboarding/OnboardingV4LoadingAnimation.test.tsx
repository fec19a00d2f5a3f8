/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react';

import { OnboardingV4LoadingAnimation } from './OnboardingV4LoadingAnimation';
import { ringDashOffset, ringProgressAt, CIRCLE_CIRCUMFERENCE } from './ringProgress';

// Installed before the component is drawn, so that its timeout lands on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The animation library's test double passes its own props on to the SVG elements.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `void` makes the callback return undefined, so `act` runs as a synchronous call with nothing to
 * await.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the loading ring', () => {
  // 2500 and 2499 add up to 4999 ms, one short of the end, and the last millisecond triggers the
  // call. Had the redraw restarted the timer, it would be due only at 7500 ms.
  it('calls back once, 5 seconds after it was shown, also when drawn again meanwhile', () => {
    const onComplete = jest.fn();
    const { rerender } = render(<OnboardingV4LoadingAnimation onComplete={onComplete} />);
    advance(2500);
    rerender(<OnboardingV4LoadingAnimation onComplete={onComplete} />);
    advance(2499);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Removal at 4000 ms is followed by another 5000, well past the moment at which the call was
  // due.
  it('never calls back once removed before it is full', () => {
    const onComplete = jest.fn();
    const { unmount } = render(<OnboardingV4LoadingAnimation onComplete={onComplete} />);
    advance(4000);
    unmount();
    advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Half-way, 0.5 to the power of 2.5 is about 0.1768; times 0.99 plus 0.01 gives about 0.185. The
  // row for 9000 ms checks that progress stays at 1 after the end.
  it.each([
    [0, 0.01],
    [2500, 0.01 + 0.99 * 0.5 ** 2.5],
    [5000, 1],
    [9000, 1],
  ])('stands at the eased progress after %i ms', (elapsed, progress) => {
    expect(ringProgressAt(elapsed)).toBeCloseTo(progress, 6);
  });

  // The offset is the hidden part of the stroke, so it runs opposite to the progress: 0 for a full
  // ring, the whole circumference for an empty one.
  it('covers about 18.5 % of the circle half-way, and all of it when full', () => {
    expect(ringProgressAt(2500)).toBeCloseTo(0.185, 3);
    expect(ringDashOffset(1)).toBe(0);
    expect(ringDashOffset(0)).toBeCloseTo(CIRCLE_CIRCUMFERENCE);
  });
});
