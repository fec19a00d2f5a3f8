/*
 * Checks the timing of FadingTextNew on Jest's fake clock: when it reports the end of its reveal
 * and of its fade-out, and when it vibrates. show draws the text with spies and hands back a way
 * to redraw it, and wait then moves the clock. The default text takes 1120 ms from readiness: 16
 * characters × 45 ms, 200 ms for the comma and 200 ms for the last fade, with nothing added for
 * the closing exclamation mark.
 */
import { act, render, screen } from '@testing-library/react';

import { vibrator } from '../platform/vibrator';
import { FadingTextNew, type FadingTextNewProps } from './FadingTextNew';

jest.mock('../platform/vibrator', () => ({
  vibrator: { vibrate: jest.fn(), stopVibrating: jest.fn(), pulse: jest.fn() },
}));
const pulse = vibrator!.pulse as jest.Mock;

const PAUSES = { ',': 200, '!': 500 };

beforeEach(() => {
  // The fake clock also drives Date.now, which the pulse ticker reads to tell how far the reveal
  // has come.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets time pass a millisecond at a time, so each timer's follow-up effects start on time. */
function wait(ms: number, step = 1) {
  // The loop below does not run for 0 ms, so this fires timers that are already due, such as that
  // of a zero delay, without moving the clock.
  if (ms === 0) act(() => void jest.advanceTimersByTime(0));
  for (let passed = 0; passed < ms; passed += step) act(() => void jest.advanceTimersByTime(step));
}

function show(props: Partial<FadingTextNewProps> = {}) {
  const onComplete = jest.fn();
  const onFadeOutComplete = jest.fn();
  const all = {
    text: 'Welcome, friend!',
    charDelay: 45,
    delayMap: PAUSES,
    onComplete,
    onFadeOutComplete,
    testID: 'fading',
    ...props,
  };
  const view = render(<FadingTextNew {...all} />);
  return {
    onComplete,
    onFadeOutComplete,
    // The new props are laid over the first ones, not over those of an earlier redraw, so a prop
    // left out goes back to its first value.
    again: (next: Partial<FadingTextNewProps>) => view.rerender(<FadingTextNew {...all} {...next} />),
  };
}

describe('a fading text', () => {
  it('draws every character in one paragraph and reports the end of its reveal once, after its delay', () => {
    const { onComplete } = show({ delay: 300 });
    expect(screen.getByTestId('fading').textContent).toBe('Welcome, friend!');
    wait(300 + 1119);
    expect(onComplete).not.toHaveBeenCalled();
    wait(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps its wait when the caller draws it again with new callbacks and an equal pause map', () => {
    const { onComplete, again } = show();
    wait(0);
    wait(1000);
    // The map is a new object with equal values. The schedule is keyed by the map's JSON, so the
    // running timer stays and 1000 + 120 ms complete it.
    again({ onComplete, delayMap: { ...PAUSES } });
    wait(120);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports an empty text as revealed at once', () => {
    const { onComplete } = show({ text: '', hapticsEnabled: true });
    wait(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(pulse).not.toHaveBeenCalled();
  });

  it('fading out before the end cancels the reveal report, and reports the fade-out after its duration', () => {
    const { onComplete, onFadeOutComplete, again } = show();
    wait(500);
    again({ fadeOut: true });
    wait(199);
    expect(onFadeOutComplete).not.toHaveBeenCalled();
    wait(1);
    expect(onFadeOutComplete).toHaveBeenCalledTimes(1);
    wait(2000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('starts the reveal over, with a full wait, when the fade-out is taken back', () => {
    const { onComplete, onFadeOutComplete, again } = show();
    wait(500);
    again({ fadeOut: true });
    wait(100);
    again({ fadeOut: false });
    // The text is still ready, so the 1120 ms count from this redraw. The fade-out's timer was
    // dropped after 100 of its 200 ms.
    wait(1119);
    expect(onComplete).not.toHaveBeenCalled();
    wait(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onFadeOutComplete).not.toHaveBeenCalled();
  });
});

describe('the pulses of a fading text', () => {
  it('come about every 100 ms, rest through the pauses and stop at the end of the reveal', () => {
    show({ hapticsEnabled: true });
    const at: number[] = [];
    for (let t = 1; t <= 2000; t += 1) {
      wait(1);
      while (at.length < pulse.mock.calls.length) at.push(t);
    }
    expect(pulse).toHaveBeenCalledWith(8);
    // The comma's pause runs from 360 to 560 ms after readiness: no pulse inside it.
    expect(at.filter((t) => t > 360 && t < 560)).toEqual([]);
    // The ticker stops itself once 1120 ms have elapsed, so its last 50 ms step that can pulse is
    // at 1100.
    expect(Math.max(...at)).toBeLessThan(1120);
    expect(at.length).toBeGreaterThanOrEqual(8);
  });

  it.each([
    ['switched off', { hapticsEnabled: false }],
    ['fading out', { hapticsEnabled: true, fadeOut: true }],
  ])('give none while %s', (_case, props) => {
    show(props);
    wait(2000);
    expect(pulse).not.toHaveBeenCalled();
  });

  it('never exceed 80 in one reveal', () => {
    // Slow characters make a reveal of 13.7 seconds.
    show({ hapticsEnabled: true, text: 'abc', charDelay: 4500, delayMap: {} });
    // At one pulse per 100 ms this reveal would give well over 100, so the cap decides the count.
    wait(14_000, 10);
    expect(pulse).toHaveBeenCalledTimes(80);
  });
});
