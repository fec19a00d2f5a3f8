/*
 * Drives the whole community prayer conversation as a user would, by pressing its options and
 * letting simulated time pass. The key-value store and the event channel are used as they are,
 * while alerts, prayer generation, the community requests, the user's profile and the streak are
 * mocked. Tests seed the day's stored request when they need one, open the flow, press through it,
 * and then check the screen, the navigation calls, the recorded streak day and the stored record.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getToday } from '../app/dates';
import { EVENTS, listenToEvent } from '../app/events';
import { renderWithTheme } from '../chat/renderWithTheme';
import { showAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { generateCommunityPrayer } from '../utils/generators/prayerRequests';
import { CommunityPrayerFlow } from './CommunityPrayerFlow';
import { communityPrayerFirebaseService } from './communityPrayerFirebaseService';
import { findPrayerFromCommunity } from './communityPrayerRequests';
import type { CommunityPrayerCardRecord } from './communityPrayerDay';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../utils/generators/prayerRequests', () => ({ generateCommunityPrayer: jest.fn() }));
jest.mock('./communityPrayerRequests', () => ({
  findPrayerFromCommunity: jest.fn(),
  requestPrayerFromCommunity: jest.fn(async () => undefined),
}));
jest.mock('../app/profile/UserInfoProvider', () => ({
  useUserInfo: () => ({ userInfo: { name: 'Ana' }, loaded: true }),
}));
/**
 * One shared object lets a test set the next result of completeDay and read its calls. The "mock"
 * prefix is required because Jest lifts the mock factories above the other code and allows them to
 * refer only to such outside names.
 */
const mockStreak = {
  loading: false,
  isTodayCompleted: false,
  completeDay: jest.fn(async (_date: string, _rows: unknown[]) => true),
  getChatHistory: jest.fn(async () => null),
};
// The object is read when the hook is called, not when the factory runs, so it is initialised by
// then.
jest.mock('../streaks/StreakProvider', () => ({ useStreakContext: () => mockStreak }));

const alert = showAlert as jest.Mock;

beforeEach(() => {
  // The time has no zone suffix, so it is nine in the morning locally wherever the tests run,
  // which the greeting depends on.
  jest.useFakeTimers({ now: new Date('2027-01-01T09:00:00') });
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  localStorage.clear();
  alert.mockReset();
  // Clearing forgets the recorded calls but keeps the default answer of true.
  mockStreak.completeDay.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Time moves in steps of 50 ms, each in its own async act, so promises settle and renders can set
 * new timers before the clock goes on. One large jump could pass over timers that are created only
 * after an awaited step. Waiting 6000 ms takes 120 steps.
 */
async function pass(ms: number) {
  for (let waited = 0; waited < ms; waited += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function open() {
  const navigation = { goBack: jest.fn(), popTo: jest.fn() };
  const route = { key: 'flow', name: 'CommunityPrayerFlow' as const, params: {} as never };
  await renderWithTheme(
    <SafeAreaProvider>
      <CommunityPrayerFlow route={route} navigation={navigation as never} />
    </SafeAreaProvider>,
  );
  // The opening messages need simulated time to appear before a test can read or press anything.
  await pass(6000);
  return navigation;
}
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await pass(8000);
};

describe('the community prayer conversation', () => {
  it('greets by the time of day and name', async () => {
    await open();
    expect(screen.getByText(/^Good morning, Ana\. Let's begin our daily prayer\./)).toBeTruthy();
  });

  // Builds a request made at nine and unlocking at ten, still locked and not completed. The date
  // is taken when the function is called, so it follows whatever day the fake clock shows.
  const request = (changes: Partial<CommunityPrayerCardRecord> = {}): CommunityPrayerCardRecord => ({
    prayerId: 'pray-ABCDEF123456',
    topic: 'my exam',
    prayerContent: 'Lord, be near.',
    // Local times, as the clock is set: an hour after the opening, in any zone.
    unlockTime: new Date('2027-01-01T10:00:00').toISOString(),
    isLocked: true,
    submittedAt: new Date('2027-01-01T09:00:00').toISOString(),
    date: getToday(),
    isCompleted: false,
    targetPrayerCount: 18,
    ...changes,
  });

  /** Declines to pray on a day whose request is stored, with the day's recording failing. */
  async function failMaybeTomorrow() {
    const stored = request();
    // The record has to be stored before the flow opens, under the key of the current day, for the
    // flow to find it.
    await keyValueStore.setItem(`communityPrayerCard_${getToday()}`, JSON.stringify(stored));
    const navigation = await open();

    // The day's request is offered again, not replaced by a second one.
    await press('community-prayer-request');
    expect(screen.getByText('Collecting community prayers')).toBeTruthy();
    expect(generateCommunityPrayer).not.toHaveBeenCalled();
    expect(JSON.parse((await keyValueStore.getItem(`communityPrayerCard_${getToday()}`))!)).toEqual(stored);

    await press('community-prayer-tomorrow');
    // Only the next call answers false; a retry falls back to the default true. It is set just
    // before the press that records the day, so that press uses it up.
    mockStreak.completeDay.mockResolvedValueOnce(false);
    await press('community-prayer-continue');
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: "Today wasn't saved" }));
    // Picks a button out of the first alert by its label. The alert mock is reset before each
    // test, so the first call belongs to this one.
    const button = (text: string) =>
      alert.mock.calls[0][0].buttons.find((shown: { text: string }) => shown.text === text);
    return { navigation, button };
  }

  it('says so when "Maybe tomorrow" could not record the day, and a retry completes it and returns to the Home below', async () => {
    const { navigation, button } = await failMaybeTomorrow();
    const completed = jest.fn();
    // Listening starts after the failed attempt, so the single event counted below comes from the
    // retry.
    const subscription = listenToEvent(EVENTS.STREAK_COMPLETED, completed);

    // The alert is a mock with no buttons on screen, so its handler is called directly, inside act
    // to flush what it changes.
    await act(async () => button('Try again').onPress());
    subscription.remove();
    // The Home below celebrates on the event; one opened fresh, on the route's hand-over.
    expect(navigation.popTo.mock.calls).toEqual([['Home', { justCompletedStreak: true }]]);
    expect(completed).toHaveBeenCalledTimes(1);
    // A stored flag would outlive the Home that stays and replay at a later mount.
    expect(await keyValueStore.getItem('justCompletedStreak')).toBeNull();
    // The first call is the failed recording and the second the retry, whose arguments are read
    // next.
    expect(mockStreak.completeDay).toHaveBeenCalledTimes(2);
    const [day, rows] = mockStreak.completeDay.mock.calls.at(-1)! as [
      string,
      { messageId: string; timestamp: unknown }[],
    ];
    expect(day).toBe(getToday());
    // Placeholder rows carry ids starting with "loading" and must not be stored as part of the
    // day's conversation.
    expect(rows.some((row) => row.messageId.startsWith('loading'))).toBe(false);
    expect(rows.every((row) => typeof row.timestamp === 'number')).toBe(true);
  });

  it('leaves for the Home below without a celebration when the user gives up', async () => {
    const { navigation, button } = await failMaybeTomorrow();
    const completed = jest.fn();
    const subscription = listenToEvent(EVENTS.STREAK_COMPLETED, completed);

    await act(async () => button('Leave').onPress());
    subscription.remove();
    // The whole call list is compared, so an extra navigation or a celebration parameter would
    // fail here.
    expect(navigation.popTo.mock.calls).toEqual([['Home']]);
    expect(completed).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem('justCompletedStreak')).toBeNull();
  });

  it("keeps the counts on the day's record when its results open after midnight", async () => {
    jest.setSystemTime(new Date('2027-01-01T23:30:00'));
    // The key is taken while the clock is still on 1 January, and the test holds on to it after
    // midnight.
    const key = `communityPrayerCard_${getToday()}`;
    await keyValueStore.setItem(
      key,
      JSON.stringify(request({ unlockTime: new Date('2027-01-02T00:30:00').toISOString() })),
    );
    // The count of 18 and the single name differ on purpose: the results are expected to say 1,
    // while the stored record keeps both values.
    jest
      .spyOn(communityPrayerFirebaseService, 'getPrayerStats')
      .mockResolvedValue({ prayerCount: 18, prayerNames: ['Ben'] });
    await open();
    await press('community-prayer-request');

    // Setting the system time moves the clock past the unlock time without firing timers; the
    // three seconds that follow let the running ones notice it.
    jest.setSystemTime(new Date('2027-01-02T00:31:00'));
    await pass(3000);
    await press('community-prayer-card');
    expect(screen.getByTestId('community-prayer-count').textContent).toBe('1 Christian prayed for you.');
    await press('community-prayer-results-close');
    // Reading the old key shows that completion and counts went to the record of 1 January,
    // although the results were opened on the 2nd.
    expect(JSON.parse((await keyValueStore.getItem(key))!)).toMatchObject({
      isCompleted: true,
      isLocked: false,
      cachedPrayerStats: { prayerCount: 18, prayerNames: ['Ben'] },
    });
  });

  it('offers a built-in prayer when finding one fails, so the card opens a prayer', async () => {
    // Only the first search fails, which is enough to force the fallback prayer.
    (findPrayerFromCommunity as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await open();
    await press('community-prayer-ready');
    fireEvent.click(screen.getByTestId('prayer-card'));
    await pass(1000);
    expect(screen.getByText('Community Prayer')).toBeTruthy();
    // An amen button appears only if the card had a prayer to open, so this covers the content as
    // well as the heading.
    expect(screen.getAllByTestId('amen-button').length).toBeGreaterThan(0);
  });
});
