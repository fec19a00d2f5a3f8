/*
 * Renders the card on a fake clock fixed at one instant, so its countdown, press lock, haptics and
 * fade can be checked at exact moments. Each test goes through `show`, which renders a locked card
 * and keeps its press callback, then moves time with `wait` or changes props with `rerender`. The
 * haptics call is replaced by a spy, so presses can be counted without a device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { haptics } from '../platform/haptics';
import { CommunityPrayerCard, type CommunityPrayerCardProps } from './CommunityPrayerCard';

const START = new Date('2027-01-01T12:00:00.000Z');
const inMs = (ms: number) => new Date(START.getTime() + ms);
/**
 * Advancing the fake timers also moves Date.now(), which the countdown reads; act flushes the
 * state updates the ticks cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let impact: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  impact = jest.spyOn(haptics, 'impact').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(props: Partial<CommunityPrayerCardProps> = {}) {
  const onPress = jest.fn();
  // The default unlock time is 59 * 60 + 52 = 3592 seconds ahead, read as 59:52. Later rerenders
  // start from these same props, so a test names only what changes.
  const all = { onPress, isLocked: true, unlockTime: inMs((59 * 60 + 52) * 1000), ...props };
  const view = render(<CommunityPrayerCard {...all} />);
  return {
    onPress,
    rerender: (next: Partial<CommunityPrayerCardProps>) => view.rerender(<CommunityPrayerCard {...all} {...next} />),
  };
}

const countdown = () => screen.getByTestId('community-prayer-countdown').textContent;
const press = () => fireEvent.click(screen.getByTestId('community-prayer-card'));

describe('CommunityPrayerCard', () => {
  it('counts down while locked, takes no press, and stays locked past the unlock time', () => {
    const { onPress } = show();
    expect(screen.getByText('Collecting community prayers')).toBeTruthy();
    expect(countdown()).toBe('See prayer in 59:52');
    wait(1000);
    expect(countdown()).toBe('See prayer in 59:51');
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();

    // One second has already passed, so these 3591 seconds land exactly on the unlock time. The
    // countdown empties, yet the card stays locked because only the isLocked prop opens it.
    wait((59 * 60 + 51) * 1000);
    expect(countdown()).toBe('See prayer in ');
    expect(screen.queryByText('Your prayer is ready')).toBeNull();
    press();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['more than 100 minutes ahead', inMs((125 * 60 + 7) * 1000), 'See prayer in 125:07'],
    ['without an unlock time', null, 'See prayer in '],
  ])('reads %s', (_name, unlockTime, text) => {
    show({ unlockTime });
    expect(countdown()).toBe(text);
    wait(3000);
    // Three ticks take 125:07 to 125:04; without an unlock time no interval runs, so the text
    // stays put.
    expect(countdown()).toBe(unlockTime ? 'See prayer in 125:04' : text);
  });

  it('restarts the countdown at once from a new unlock time', () => {
    const { rerender } = show();
    wait(2000);
    // Two seconds have passed, so the new time is 185 seconds ahead, or 03:05. Nothing waits
    // before the check, so the text must change without a tick.
    rerender({ unlockTime: inMs(2000 + 185000) });
    expect(countdown()).toBe('See prayer in 03:05');
  });

  it('turns ready when unlocked, and each press gives one haptic and one call', () => {
    const { onPress, rerender } = show();
    rerender({ isLocked: false });
    expect(screen.queryByTestId('community-prayer-countdown')).toBeNull();
    expect(screen.getByText('Your prayer is ready')).toBeTruthy();
    expect(screen.getByText('Tap to open')).toBeTruthy();
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(impact).toHaveBeenCalledTimes(2);
    // The countdown ended with the locked look: locking again starts from the unlock time.
    rerender({ isLocked: true });
    expect(countdown()).toBe('See prayer in 59:52');
  });

  it('fades in over 400 ms after 50 ms', () => {
    show();
    const opacity = () => Number(getComputedStyle(screen.getByTestId('community-prayer-card').parentElement!).opacity);
    expect(opacity()).toBe(0);
    // The delay ends here with the fade still at 0. The next 200 ms reach the middle of the fade,
    // and the last 250 ms pass its end at 450 ms.
    wait(50);
    expect(opacity()).toBe(0);
    wait(200);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    wait(250);
    expect(opacity()).toBe(1);
  });
});
