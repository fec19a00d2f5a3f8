import { act, fireEvent, screen } from '@testing-library/react';

import { EVENTS, listenToEvent } from '../app/events';
import type { StreakContextValue } from '../streaks/streakStore';
import type { StoredStreakChatRow } from '../utils/records';
import type { Devotional } from './devotionals';
import { fakeStore, holdAmen, NOW, openPlan, pass, TODAY, waitFor } from './streakScreenTestKit';

const CHOSEN: Devotional = { index: 7, topic: 'Chosen', content: 'The chosen devotional.' };
let mockDevotionalAnswer: () => Promise<Devotional>;
jest.mock('./leastSeenDevotional', () => ({ getNextSequentialDevotional: () => mockDevotionalAnswer() }));

let mockStreak: StreakContextValue;
jest.mock('../streaks/StreakProvider', () => ({ useStreakContext: () => mockStreak }));

const open = (date: string = TODAY) => openPlan({ date });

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
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  mockDevotionalAnswer = async () => CHOSEN;
  mockStreak = fakeStore();
  events = 0;
  subscription = listenToEvent(EVENTS.STREAK_COMPLETED, () => (events += 1));
});
afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('completing a day', () => {
  it('stores the day and goes back to Home with the event and the hand-over', async () => {
    const navigation = await open();
    await reachAmen();
    await holdAmen();
    expect(screen.getByTestId('completion-screen')).toBeTruthy();
    expect(mockStreak.recordToday).toHaveBeenCalledWith(true);
    const [day, stored] = (mockStreak.saveChatHistory as jest.Mock).mock.calls[0];
    expect(day).toBe(TODAY);
    expect(stored.map((m: { sender: string }) => m.sender)).toEqual(['Tavro', 'You', 'Tavro', 'You', 'Tavro']);
    expect(stored[2]).toMatchObject({ devotional: { content: CHOSEN.content }, needsDevotionalButton: true });

    fireEvent.click(screen.getByTestId('completion-continue'));
    await pass(499);
    expect(navigation.popTo).not.toHaveBeenCalled();
    await pass(50);
    expect(navigation.popTo).toHaveBeenCalledWith('Home', { justCompletedStreak: true });
    expect(events).toBe(1);
  });

  it('says so when the day was not recorded, sends nothing for it, and stores it on a retry', async () => {
    const recordToday = jest.fn<Promise<string[]>, [boolean?]>().mockResolvedValueOnce([]).mockResolvedValue([TODAY]);
    mockStreak = fakeStore({ recordToday });
    await open();
    await reachAmen();
    await holdAmen();
    expect(screen.getByTestId('plan-save-failed').textContent).toContain("We couldn't save today's plan");
    expect(mockStreak.saveChatHistory).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('plan-save-retry'));
    await pass(50);
    expect(screen.queryByTestId('plan-save-failed')).toBeNull();
    expect(mockStreak.saveChatHistory).toHaveBeenCalledTimes(1);
  });

  it('leaves without the event or the hand-over when the day stays unrecorded', async () => {
    mockStreak = fakeStore({ recordToday: jest.fn(async () => []) });
    const navigation = await open();
    await reachAmen();
    await holdAmen();
    fireEvent.click(screen.getByTestId('completion-continue'));
    await pass(600);
    expect(navigation.popTo).toHaveBeenCalledWith('Home', undefined);
    expect(events).toBe(0);
  });
});

describe('the devotional', () => {
  it('keeps the restored devotional when the opening request answers after the restore', async () => {
    let answer: (devotional: Devotional) => void = () => {};
    mockDevotionalAnswer = () => new Promise((resolve) => (answer = resolve));
    const rows = [
      { messageId: 'msg-1', sender: 'Tavro', content: 'Announcement', messageType: 'PRAYER' },
      { messageId: 'msg-1-devotional', sender: 'Tavro', content: 'The stored devotional.', messageType: 'DEVOTIONAL' },
    ].map((row) => ({ ...row, conversationId: `streak-${TODAY}`, conversationType: 'streak', timestamp: 1 }) as StoredStreakChatRow);
    mockStreak = fakeStore({ isTodayCompleted: true, getChatHistory: jest.fn(async () => rows) });
    await open();
    await pass(100);
    await act(async () => answer(CHOSEN));
    fireEvent.click(screen.getByTestId('devotional-card'));
    expect(screen.getByTestId('devotional-text').textContent).toBe('The stored devotional.');
    expect(screen.getByTestId('devotional-sheet-button').textContent).toBe('Close');
    expect(screen.queryByTestId('feeling-continue')).toBeNull();
  });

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
