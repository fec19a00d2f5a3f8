/*
 * Runs the whole plan screen against a fake streak store and a fake source of devotionals, with
 * the clock under the test's control. The first group holds the Amen to the end and follows the
 * write of the day, its failure, its retry and the way back to Home. The second opens the screen
 * while the store or the profile is still loading, or with the day already done. The last checks
 * which devotional is shown when a stored one and a requested one compete. Tests set the two mock
 * variables before opening the screen, since the mocked modules read them when called.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { EVENTS, listenToEvent } from '../app/events';
import type { StreakContextValue } from '../streaks/streakStore';
import type { StoredStreakChatRow } from '../utils/database/records';
import { keyValueStore } from '../platform/keyValueStore';
import type { Devotional } from './devotionals';
import { fakeStore, holdAmen, NOW, openPlan, pass, rerender, TODAY, waitFor } from './streakScreenTestKit';

/**
 * Its text differs from the stored devotional used further down, so a test can tell which of the
 * two is on screen.
 */
const CHOSEN: Devotional = { index: 7, topic: 'Chosen', content: 'The chosen devotional.' };
/**
 * The factory wraps the call in a function, so the variable is read at each request and a test may
 * replace it. Jest lifts the mock above the imports and lets its factory use outer variables only
 * when their names begin with "mock".
 */
let mockDevotionalAnswer: () => Promise<Devotional>;
jest.mock('./leastSeenDevotional', () => ({ getNextSequentialDevotional: () => mockDevotionalAnswer() }));

/**
 * Read on each render: a test changes the store by assigning a new object and rendering again.
 */
let mockStreak: StreakContextValue;
jest.mock('../streaks/StreakProvider', () => ({ useStreakContext: () => mockStreak }));

const open = (date: string = TODAY) => openPlan({ date });
// The persona's texts and the user's bubbles, in the order of the talk.
const texts = () =>
  Array.from(
    document.querySelectorAll('[data-testid="message-text"], [data-testid="message-bubble"]'),
    (node) => node.textContent ?? '',
  );

/**
 * Plays the talk up to the Amen button without holding it, so nothing is completed yet. The waits
 * stand where the next control appears only after some time; the sheet opens at once, so its
 * button is pressed without one.
 */
async function reachAmen() {
  await waitFor('feeling-continue');
  fireEvent.click(screen.getByTestId('feeling-continue'));
  await waitFor('devotional-card');
  fireEvent.click(screen.getByTestId('devotional-card'));
  fireEvent.click(screen.getByTestId('devotional-sheet-button'));
  await waitFor('amen-button');
}

let events: number;
let subscription: { remove(): void };
// Promises must still settle while the clock is faked, so nextTick and queueMicrotask stay real.
// Each test begins with a new store, the chosen devotional and an event count of 0.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  mockDevotionalAnswer = async () => CHOSEN;
  mockStreak = fakeStore();
  events = 0;
  subscription = listenToEvent(EVENTS.STREAK_COMPLETED, () => (events += 1));
});
// A listener left behind would add to the same counter in the next test and count its event twice.
afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A store write that ends when the test says. */
function heldWrite() {
  // The real finish exists only once completeDay has been called; until then the placeholder does
  // nothing. The returned function looks up the variable when it runs, so it reaches the latest
  // promise, and act lets the screen take in the result.
  let finish: (saved: boolean) => void = () => {};
  const completeDay = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  return { completeDay, finish: (saved: boolean) => act(async () => finish(saved)) };
}

describe('completing a day', () => {
  it('stores today and the conversation together and goes back to Home with the event and the hand-over', async () => {
    const navigation = await open();
    await reachAmen();
    await holdAmen();
    expect(screen.getByTestId('completion-screen')).toBeTruthy();
    // The first call carries the day and the conversation. The third message, at index 2, is the
    // one that must bring the devotional's text with it, so that a later review can show it.
    const [day, stored] = (mockStreak.completeDay as jest.Mock).mock.calls[0];
    expect(day).toBe(TODAY);
    expect(stored.map((m: { sender: string }) => m.sender)).toEqual(['Tavro', 'You', 'Tavro', 'You', 'Tavro']);
    expect(stored[2]).toMatchObject({ devotional: { content: CHOSEN.content }, needsDevotionalButton: true });
    // One write: neither half is left to a second call.
    expect(mockStreak.recordToday).not.toHaveBeenCalled();
    expect(mockStreak.saveChatHistory).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('completion-continue'));
    // The two waits bracket the pause after Continue: still here at 450 ms, gone by 550.
    await pass(450);
    expect(navigation.popTo).not.toHaveBeenCalled();
    await pass(100);
    expect(navigation.popTo).toHaveBeenCalledWith('Home', { justCompletedStreak: true });
    expect(events).toBe(1);
  });

  it('says so when the day was not stored, announces nothing, and stores it on a retry', async () => {
    // The first write is refused and any later one succeeds, so the retry is what makes the
    // difference.
    const completeDay = jest
      .fn<Promise<boolean>, [string, readonly unknown[]]>()
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    mockStreak = fakeStore({ completeDay });
    const navigation = await open();
    await reachAmen();
    await holdAmen();
    expect(screen.getByTestId('plan-save-failed').textContent).toContain("We couldn't save today's plan");
    // Continue does not leave a day that is not stored.
    fireEvent.click(screen.getByTestId('completion-continue'));
    // A full second is well past the pause after which a stored day leaves, so staying here is due
    // to the refused write.
    await pass(1000);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-save-failed')).toBeTruthy();

    // The retry stores it, and the Continue already pressed goes on.
    fireEvent.click(screen.getByTestId('plan-save-retry'));
    await pass(50);
    expect(screen.queryByTestId('plan-save-failed')).toBeNull();
    expect(completeDay).toHaveBeenCalledTimes(2);
    // The retry must send the same day and the same conversation as the first attempt.
    expect(completeDay.mock.calls[1]).toEqual(completeDay.mock.calls[0]);
    // Continue is not pressed again: the earlier press is remembered and takes effect once the day
    // is stored.
    await pass(600);
    expect(navigation.popTo).toHaveBeenCalledWith('Home', { justCompletedStreak: true });
    expect(events).toBe(1);
  });

  // Each row gives the outcome of the write, the navigation calls expected after it and the number
  // of events. A refused write expects no navigation, no event and the notice on screen.
  it.each([
    ['stored', true, [['Home', { justCompletedStreak: true }]], 1],
    ['refused', false, [], 0],
  ] as const)(
    'waits on a Continue pressed while the day is being written, and goes on once it is %s',
    async (_outcome, saved, calls, announced) => {
      const write = heldWrite();
      mockStreak = fakeStore({ completeDay: write.completeDay });
      const navigation = await open();
      await reachAmen();
      await holdAmen();
      fireEvent.click(screen.getByTestId('completion-continue'));
      await pass(1000);
      expect(navigation.popTo).not.toHaveBeenCalled();
      // Continue was pressed a second earlier, so only the end of the write can set off what
      // follows.
      await write.finish(saved);
      await pass(600);
      expect(navigation.popTo.mock.calls).toEqual(calls);
      expect(events).toBe(announced);
      expect(screen.queryAllByTestId('plan-save-failed')).toHaveLength(saved ? 0 : 1);
    },
  );
});

describe('opening by its address or after a reload', () => {
  // Two rows of a stored talk; the map adds the conversation id for today and the timestamps 1 and
  // 2, in the order of the talk.
  const storedDay = [
    {
      messageId: 'msg-1',
      sender: 'Tavro',
      content: 'Good morning, Ana. How is your relationship with God today?',
      messageType: 'PRAYER',
    },
    { messageId: 'msg-2', sender: 'You', content: "I'm feeling neutral", messageType: 'RESPONSE' },
  ].map(
    (row, i) =>
      ({
        ...row,
        conversationId: `streak-${TODAY}`,
        conversationType: 'streak',
        timestamp: i + 1,
      }) as StoredStreakChatRow,
  );

  it('waits for the store and reviews today once it says today is done', async () => {
    mockStreak = fakeStore({ loading: true, getChatHistory: jest.fn(async () => storedDay) });
    await open();
    await pass(2000);
    expect(texts()).toEqual([]);
    // The spread keeps the same getChatHistory mock, so only the loading state and the completed
    // day change.
    mockStreak = { ...mockStreak, loading: false, isTodayCompleted: true, streakDays: [TODAY] };
    await rerender();
    await pass(200);
    // All the texts are there after 200 ms and no typing dots show: a review appears at once and
    // is not played out like a new talk.
    expect(texts()).toEqual(storedDay.map((row) => row.content));
    expect(screen.queryByTestId('feeling-continue')).toBeNull();
    expect(screen.queryByTestId('typing-dots')).toBeNull();
  });

  // Without rows the screen must stay empty, even after three seconds, and must not begin today's
  // talk again.
  it('reviews a completed day without a stored conversation as an empty one', async () => {
    mockStreak = fakeStore({ isTodayCompleted: true, streakDays: [TODAY] });
    await open();
    await pass(3000);
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('feeling-continue')).toBeNull();
  });

  it('greets by the name once the profile is read', async () => {
    await keyValueStore.setItem('@user_info', JSON.stringify({ name: 'Ana' }));
    // The promise's function runs at once, so release is already the real one when the test calls
    // it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real read is taken before the spy replaces it; otherwise the mock would call itself.
    // Only the profile key waits at the gate, and other keys are read as usual.
    const read = keyValueStore.getItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      if (key === '@user_info') await gate;
      return read(key);
    });
    await open();
    await pass(2000);
    // No greeting may appear while the name is unknown, or it would be shown without it.
    expect(texts()).toEqual([]);
    await act(async () => release());
    await waitFor('feeling-continue');
    expect(texts()[0]).toBe('Good morning, Ana. How is your relationship with God today?');
  });
});

describe('the devotional', () => {
  // The request stays open until answer is called, which happens 100 ms after opening, when the
  // stored talk is already in place. The late answer must not overwrite it.
  it('keeps the restored devotional when the opening request answers after the restore', async () => {
    let answer: (devotional: Devotional) => void = () => {};
    mockDevotionalAnswer = () => new Promise((resolve) => (answer = resolve));
    // The devotional is stored as a row of its own, with the type DEVOTIONAL, next to the message
    // that announced it.
    const rows = [
      { messageId: 'msg-1', sender: 'Tavro', content: 'Announcement', messageType: 'PRAYER' },
      { messageId: 'msg-1-devotional', sender: 'Tavro', content: 'The stored devotional.', messageType: 'DEVOTIONAL' },
    ].map(
      (row) =>
        ({
          ...row,
          conversationId: `streak-${TODAY}`,
          conversationType: 'streak',
          timestamp: 1,
        }) as StoredStreakChatRow,
    );
    mockStreak = fakeStore({ isTodayCompleted: true, getChatHistory: jest.fn(async () => rows) });
    await open();
    await pass(100);
    await act(async () => answer(CHOSEN));
    fireEvent.click(screen.getByTestId('devotional-card'));
    expect(screen.getByTestId('devotional-text').textContent).toBe('The stored devotional.');
    // In a review the sheet's button only closes it, as there is no talk to go on with.
    expect(screen.getByTestId('devotional-sheet-button').textContent).toBe('Close');
    expect(screen.queryByTestId('feeling-continue')).toBeNull();
  });

  // Today is not completed in this store, so the review follows from the date in the address. The
  // history must be read for that date and not for today.
  it('reviews a past day while today is open, without asking for a devotional', async () => {
    const asked = jest.fn(async () => CHOSEN);
    mockDevotionalAnswer = asked;
    await open('2025-05-20');
    await pass(2000);
    expect(asked).not.toHaveBeenCalled();
    expect(mockStreak.getChatHistory).toHaveBeenCalledWith('2025-05-20');
    expect(screen.queryByTestId('feeling-continue')).toBeNull();
  });
});
