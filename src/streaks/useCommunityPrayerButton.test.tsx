/*
 * Renders the whole streak card with the community-prayer variant forced on, and checks the
 * button's label, its presses and the once-a-day opening. The timer is put in the key-value store
 * before the card mounts, the fake clock is then moved by hand, and the results are read from the
 * screen, the store and the fake navigation's calls. Fake timers and an emptied store before each
 * test keep one stored timer from reaching the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderWithTheme } from '../chat/renderWithTheme';
import { keyValueStore } from '../platform/keyValueStore';
import { COMMUNITY_PRAYER_TIMER_KEY, communityPrayerAutoOpenedKey } from './communityPrayerTimer';
import { fakeNavigation } from './fakeNavigation';
import type { StreakContextValue } from './streakStore';
import { StreakHomeComponent } from './StreakHomeComponent';

// The app keeps the variant off; these tests switch it on to check what it does.
jest.mock('./communityPrayerTimer', () => ({
  ...jest.requireActual('./communityPrayerTimer'),
  // Replaces the switch alone; the real key names, parser and countdown format stay in use.
  checkCommunityPrayer: () => true,
}));
const mockStreak: Partial<StreakContextValue> = {
  loading: false,
  currentStreak: 1,
  streakDays: ['2025-05-19'],
  graceDays: [],
  isTodayCompleted: false,
};
// Jest lifts this call above the imports and lets the factory name outer variables that begin with
// `mock`. The arrow reads the object at render time, after it has been assigned.
jest.mock('./StreakProvider', () => ({ useStreakContext: () => mockStreak }));

/**
 * 09:00 UTC is still 20 May in zones from UTC-9 to UTC+14, so TODAY matches the local day there.
 */
const NOW = new Date('2025-05-20T09:00:00Z');
const TODAY = '2025-05-20';
const inMs = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers({ now: NOW });
  await keyValueStore.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderCard(timer?: string) {
  if (timer !== undefined) await keyValueStore.setItem(COMMUNITY_PRAYER_TIMER_KEY, timer);
  const navigation = fakeNavigation();
  const view = await renderWithTheme(<StreakHomeComponent navigation={navigation} isLoading={false} />);
  // Lets the store read begun at mount settle, so the label already reflects the timer when the
  // caller looks.
  await act(async () => {});
  return { navigation, view };
}
const label = () => screen.getByTestId('streak-button').textContent;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the streak card with the community-prayer variant on', () => {
  it.each([
    ['no timer', undefined, 'Begin', null],
    ['an unreadable timer', 'soon', 'Begin', 'soon'],
    ['a ready prayer', 'ready', 'Your prayer is now ready', 'ready'],
    // The flow's flag names the prayer it unlocked; the card keeps it as it is.
    ["the flow's ready flag", 'ready:pray-ABCDEF123456', 'Your prayer is now ready', 'ready:pray-ABCDEF123456'],
    ['an unlock time ahead', inMs(249_000), 'Prayer ready in 04:09', inMs(249_000)],
    ['an unlock time passed', inMs(-1), 'Your prayer is now ready', 'ready'],
  ])('labels the button for %s', async (_name, timer, text, stored) => {
    await renderCard(timer);
    expect(label()).toBe(text);
    expect(await keyValueStore.getItem(COMMUNITY_PRAYER_TIMER_KEY)).toBe(stored ?? null);
  });

  it('counts down each second and turns ready at the unlock time', async () => {
    await renderCard(inMs(2_500));
    // The countdown drops part seconds: 2500 ms left shows 00:02, 1500 shows 00:01 and 500 shows
    // 00:00. The tick at 3000 ms is the first one past the unlock time, and it turns the timer
    // ready.
    expect(label()).toBe('Prayer ready in 00:02');
    await advance(1_000);
    expect(label()).toBe('Prayer ready in 00:01');
    await advance(1_000);
    expect(label()).toBe('Prayer ready in 00:00');
    await advance(1_000);
    expect(label()).toBe('Your prayer is now ready');
    expect(await keyValueStore.getItem(COMMUNITY_PRAYER_TIMER_KEY)).toBe('ready');
  });

  it.each([
    ['ready', true],
    [inMs(60_000), false],
  ])('opens the prayer of today from the button with the timer %s', async (timer, openFullscreen) => {
    // With today's key already set the automatic opening returns early, so the call list holds the
    // two presses alone.
    await keyValueStore.setItem(communityPrayerAutoOpenedKey(TODAY), 'true');
    const { navigation } = await renderCard(timer);
    fireEvent.click(screen.getByTestId('streak-button'));
    fireEvent.click(screen.getByTestId('streak-day-2025-05-19'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CommunityPrayerFlow', { date: TODAY, openFullscreen }],
      ['CommunityPrayerFlow', { date: '2025-05-19', openFullscreen: false }],
    ]);
  });

  it('opens a ready prayer by itself once a local day', async () => {
    const first = await renderCard('ready');
    // Stops 1 ms short of the opening delay, so the next step pins it at exactly 1000 ms.
    await advance(999);
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(first.navigation.navigate.mock.calls).toEqual([
      ['CommunityPrayerFlow', { date: TODAY, openFullscreen: true }],
    ]);
    expect(await keyValueStore.getItem(communityPrayerAutoOpenedKey(TODAY))).toBe('true');
    first.view.unmount();

    // No timer is passed, so the store still says ready and the day's key is what holds the second
    // card back.
    const second = await renderCard();
    await advance(2_000);
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });
});
