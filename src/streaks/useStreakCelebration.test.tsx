/*
 * Drives the celebration through the rendered streak card, using today's filled circle as the sign
 * that it is running. It is started from the stored flag, the route's hand-over or the emitted
 * event, and the fake clock is stepped to 1 ms before and then onto each expected moment. The
 * mocked streak leaves today out, so the circle empties again when the celebration ends. Other
 * tests cover the held count, overlapping runs, a failing store read and unmounting.
 */
import { act, screen } from '@testing-library/react';

import { EVENTS, emitEvent } from '../app/events';
import { renderWithTheme } from '../chat/renderWithTheme';
import { keyValueStore } from '../platform/keyValueStore';
import type { StreakContextValue } from './streakStore';
import { fakeNavigation } from './fakeNavigation';
import { StreakHomeComponent } from './StreakHomeComponent';
import { JUST_COMPLETED_STREAK_KEY } from './useStreakCelebration';

// Today is not in the store's list yet: only a running celebration fills its circle.
const TODAY = '2025-05-20';
/**
 * Replaced with a new object before each test, and read by the mocked hook at every render.
 */
let mockStreak: Partial<StreakContextValue> = {};
jest.mock('./StreakProvider', () => ({ useStreakContext: () => mockStreak }));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Built from local parts, where month 4 is May, so the local day is 20 May in whatever zone the
  // tests run.
  jest.useFakeTimers({ now: new Date(2025, 4, 20, 9) });
  mockStreak = {
    loading: false,
    currentStreak: 2,
    streakDays: ['2025-05-18', '2025-05-19'],
    graceDays: [],
    isTodayCompleted: false,
  };
  // A flag left by an earlier test would start a celebration nobody asked for.
  await keyValueStore.removeItem(JUST_COMPLETED_STREAK_KEY);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const card = () => <StreakHomeComponent navigation={fakeNavigation()} isLoading={false} />;
const todayFilled = () => screen.queryByTestId(`streak-day-done-${TODAY}`) !== null;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the streak card celebration', () => {
  it('plays once from the stored flag 300 ms after mounting, and a card mounted later does not play', async () => {
    await keyValueStore.setItem(JUST_COMPLETED_STREAK_KEY, 'true');
    const first = await renderWithTheme(card());
    await advance(299);
    expect(todayFilled()).toBe(false);
    await advance(1);
    expect(todayFilled()).toBe(true);
    expect(await keyValueStore.getItem(JUST_COMPLETED_STREAK_KEY)).toBeNull();
    // The run lasts 1000 ms from its start, so this lands exactly on its end.
    await advance(1000);
    expect(todayFilled()).toBe(false);
    first.unmount();

    await renderWithTheme(card());
    await advance(2000);
    expect(todayFilled()).toBe(false);
  });

  it.each([
    ['the hand-over alone', false],
    ['the hand-over and the stored flag, still only once', true],
  ])('plays once 300 ms after mounting with %s', async (_name, stored) => {
    if (stored) await keyValueStore.setItem(JUST_COMPLETED_STREAK_KEY, 'true');
    // Flag and hand-over are weighed in one mount effect that schedules a single start, so having
    // both doesn't double it.
    await renderWithTheme(<StreakHomeComponent navigation={fakeNavigation()} isLoading={false} justCompletedStreak />);
    await advance(299);
    expect(todayFilled()).toBe(false);
    await advance(1);
    expect(todayFilled()).toBe(true);
    await advance(1000);
    expect(todayFilled()).toBe(false);
    // Leaves time for a second run to show itself if one had been scheduled.
    await advance(2000);
    expect(todayFilled()).toBe(false);
    expect(await keyValueStore.getItem(JUST_COMPLETED_STREAK_KEY)).toBeNull();
  });

  // The flag is compared with the exact text "true", so other stored values count as unset.
  it.each([['false'], ['']])('does not play for a stored flag of %j', async (flag) => {
    await keyValueStore.setItem(JUST_COMPLETED_STREAK_KEY, flag);
    await renderWithTheme(card());
    await advance(2000);
    expect(todayFilled()).toBe(false);
  });

  it('plays 200 ms after "streak_completed" on a card already mounted', async () => {
    await renderWithTheme(card());
    await advance(100);
    act(() => emitEvent(EVENTS.STREAK_COMPLETED));
    await advance(199);
    expect(todayFilled()).toBe(false);
    await advance(1);
    expect(todayFilled()).toBe(true);
  });

  it('holds the count while it plays and shows the latest streak when it ends', async () => {
    const view = await renderWithTheme(card());
    act(() => emitEvent(EVENTS.STREAK_COMPLETED));
    // The celebration starts at 200 ms, so this is 100 ms into a run that ends at 1200 ms.
    await advance(300);
    mockStreak = {
      ...mockStreak,
      currentStreak: 3,
      streakDays: ['2025-05-18', '2025-05-19', TODAY],
      isTodayCompleted: true,
    };
    // Reassigning the mock renders nothing by itself; this hands the card the new streak while the
    // pill still holds 2.
    view.rerender(card());
    expect(screen.getByTestId('streak-count').textContent).toBe('2');
    // 300 + 900 reaches 1200 ms, the end of the run, where the pill takes the latest streak.
    await advance(900);
    expect(screen.getByTestId('streak-count').textContent).toBe('3');
    expect(screen.getByTestId('streak-subtitle').textContent).toBe('2 days until Ur of the Chaldees');
  });

  it('lets a second celebration run its full length', async () => {
    await renderWithTheme(card());
    act(() => emitEvent(EVENTS.STREAK_COMPLETED));
    // The first run spans 200 to 1200 ms. The second event comes at 800, so its run spans 1000 to
    // 2000 ms. The checks at 1400 and 2100 ms fall inside the second run and after it.
    await advance(800);
    act(() => emitEvent(EVENTS.STREAK_COMPLETED));
    await advance(600);
    // The first one's end has passed; the second still runs.
    expect(todayFilled()).toBe(true);
    await advance(700);
    expect(todayFilled()).toBe(false);
  });

  it('shows the card without a celebration when the flag cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy replaces the method, so reads of other keys reach the real store
    // instead of calling the mock again.
    const read = keyValueStore.getItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) =>
        key === JUST_COMPLETED_STREAK_KEY ? Promise.reject(new Error('storage gone')) : read(key),
      );
    await renderWithTheme(card());
    await advance(2000);
    // The failure is caught and logged, and with no hand-over nothing is scheduled.
    expect(error).toHaveBeenCalledWith('Error checking backup flag:', expect.any(Error));
    expect(todayFilled()).toBe(false);
    expect(screen.getByTestId('streak-count').textContent).toBe('2');
  });

  it('stops listening once unmounted', async () => {
    const view = await renderWithTheme(card());
    view.unmount();
    expect(() => {
      emitEvent(EVENTS.STREAK_COMPLETED);
      jest.advanceTimersByTime(2000);
    }).not.toThrow();
    // The log line comes from the effect's cleanup, which shows that the subscription's removal
    // was reached.
    expect(console.log).toHaveBeenCalledWith('🔌 Removing STREAK_COMPLETED listener');
  });
});
