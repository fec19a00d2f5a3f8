/*
 * Drives the plan screen through its variants and its introduction, with faked services, a faked
 * streak store and fake time. The tests open the plan, answer each step by clicks and waits, and
 * check the texts shown; some also check the messages handed to completeDay. The mocks are shared
 * by the whole module, so the store is replaced and the calls are cleared before each test. Steps
 * have to follow the order of the talk, as a control appears once the earlier ones are answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import type { StreakContextValue } from '../streaks/streakStore';
import type { Devotional } from './devotionals';
import { PLAN_SWITCHES_OFF, type PlanSwitches } from './planVariants';
import { currentPrayers } from './devotionals';
import { formatPrayerContent } from './formatPrayerContent';
import { fakeStore, holdAmen, NOW, openPlan, pass, TODAY, waitFor } from './streakScreenTestKit';
import { topicOptions } from './topicOptions';

/**
 * A fixed result for the sequential choice, so no test depends on which devotional would be next.
 */
const LEAST_SEEN: Devotional = { index: 7, topic: 'Least Seen', content: 'The least-seen devotional.' };
jest.mock('./leastSeenDevotional', () => ({ getNextSequentialDevotional: async () => LEAST_SEEN }));

/**
 * Replaced before each test, and by a test that needs another store. The mocked hook reads it on
 * each call, so a new store must be assigned before the plan is opened.
 */
let mockStreak: StreakContextValue;
jest.mock('../streaks/StreakProvider', () => ({ useStreakContext: () => mockStreak }));

/**
 * Picks the third candidate, or null when there are fewer. The position is arbitrary but known, so
 * a test can find the same devotional in the recorded arguments.
 */
const mockChoice = jest.fn(
  async (_f: string, _r: string, _n: string, candidates: readonly Devotional[]) => candidates[2] ?? null,
);
// jest.mock is lifted above the constants, so the factory must not read mockChoice straight away.
// The arrow function looks it up when called; the two mocks below do the same.
jest.mock('../utils/generators/devotionalChoice', () => ({
  selectPersonalizedDevotional: (...args: [string, string, string, readonly Devotional[]]) => mockChoice(...args),
}));
const mockReply = jest.fn(async (..._args: [string, string, string]) => 'Thank you for sharing your heart.');
jest.mock('../utils/generators/onboardingRequests', () => ({
  generateOnboardingResponse: (...args: [string, string, string]) => mockReply(...args),
}));
/**
 * Resolves by default; the failure test overrides a single call.
 */
const mockPrayer = jest.fn(async (..._args: [string, string]) => 'Lord, hold my health in Your hands. Amen.');
jest.mock('../utils/generators/prayerRequests', () => ({
  generatePrayerFromApi: (...args: [string, string]) => mockPrayer(...args),
}));

/**
 * Starts from all variants off, so each test names just the switches it turns on.
 */
const on = (switches: Partial<PlanSwitches>): PlanSwitches => ({ ...PLAN_SWITCHES_OFF, ...switches });
// The persona's texts and the user's bubbles, in the order of the talk.
const texts = () =>
  Array.from(
    document.querySelectorAll('[data-testid="message-text"], [data-testid="message-bubble"]'),
    (node) => node.textContent ?? '',
  );
/**
 * The messages given to the first completeDay call. It throws if nothing has been saved yet, so
 * call it after holdAmen.
 */
const stored = () => (mockStreak.completeDay as jest.Mock).mock.calls[0]![1] as { sender: string; content: string }[];

// The Amen of the control area, not the full-screen prayer's own.
const controlAmen = () =>
  screen.queryAllByTestId('amen-button').filter((button) => !button.closest('[data-testid="prayer-fullscreen"]'));

/**
 * Types and sends, then lets 100 ms pass so that answers already resolved can reach the screen.
 */
async function sendFeeling(text: string) {
  const input = screen.getByTestId('chat-text-input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByTestId('chat-send-button'));
  await pass(100);
}

/**
 * Opens the newest devotional card and presses the reader's button. The button's id depends on the
 * variant: the prayer focus uses the full-screen reader, the others the sheet.
 */
async function readDevotional(button: string) {
  await waitFor('devotional-card');
  fireEvent.click(screen.getAllByTestId('devotional-card').at(-1)!);
  fireEvent.click(screen.getByTestId(button));
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // The clock is pinned to NOW so that the day is predictable. nextTick and queueMicrotask stay
  // real, as promise work has to go on while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  mockStreak = fakeStore();
  // mockClear forgets calls but keeps the implementations, so calls[0] in a test is that test's
  // own first call.
  for (const mock of [mockChoice, mockReply, mockPrayer]) mock.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the weather scale with a typed feeling', () => {
  it('asks what lies behind the feeling, answers it with the chosen devotional, and goes on one step later', async () => {
    await openPlan({ switches: on({ isWeatherVariantEnabled: true }) });
    await waitFor('feeling-continue');
    // The scale has five levels here, 0 to 4, and is left untouched at its middle.
    expect(screen.getByTestId('feeling-level').textContent).toBe('neutral');
    expect(screen.getByTestId('weather-sky')).toBeTruthy();
    fireEvent.click(screen.getByTestId('feeling-continue'));
    await waitFor('chat-text-input');
    expect(texts().at(-1)).toContain('Some days feel quiet and ordinary.');
    // The sky belongs to the first step and goes when the talk moves on.
    expect(screen.queryByTestId('weather-sky')).toBeNull();

    // A blank send does nothing.
    await sendFeeling('   ');
    expect(screen.getByTestId('chat-text-input')).toBeTruthy();

    // The outer spaces are deliberate: the checks below expect the feeling without them.
    await sendFeeling('  Busy, but grateful  ');
    // The answers came at once, within the general placeholder's second: no dots stay behind.
    await waitFor('devotional-card');
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    // The fourth argument holds the candidates, and index 2 is the one mockChoice returns.
    const chosen = mockChoice.mock.calls[0]![3][2]!;
    const announcement = texts().at(-1)!;
    expect(announcement.startsWith('Thank you for sharing your heart.\n\n')).toBe(true);
    // Level 2 of five speaks with the seven-level neutral reference.
    expect(announcement).toContain(`As we reflect today, let's consider today's topic on ${chosen.topic}.`);
    // Feeling, relationship word and name, in that order.
    expect(mockChoice.mock.calls[0]!.slice(0, 3)).toEqual(['Busy, but grateful', 'neutral', 'My friend']);
    expect(mockReply).toHaveBeenCalledWith(
      'streak_feeling',
      'Relationship with God: neutral. Feeling: Busy, but grateful',
      'My friend',
    );

    await readDevotional('devotional-sheet-button');
    await waitFor('amen-button');
    const prayerText = texts().at(-1)!;
    // Weather level 2 corresponds to level 3 of the seven, so the prayer must come from that list.
    // endsWith leaves room for words in front of it.
    expect(currentPrayers()[3]!.some((prayer) => prayerText.endsWith(prayer))).toBe(true);
    await holdAmen();
    // The user speaks three times and the persona answers each time, which with the opening
    // message makes seven in strict alternation.
    expect(stored().map((m) => m.sender)).toEqual(['Tavro', 'You', 'Tavro', 'You', 'Tavro', 'You', 'Tavro']);
    // Index 4 is the persona's reply to the typed feeling, stored with its devotional so that the
    // card can be drawn again.
    expect(stored()[4]).toMatchObject({ devotional: { content: chosen.content }, needsDevotionalButton: true });
  });

  it('replaces the dots with the answer when it comes after the general placeholder', async () => {
    // Receives the promise's resolver, which lets the test decide when the reply arrives.
    let answer: (text: string) => void = () => {};
    mockReply.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openPlan({ switches: on({ isWeatherVariantEnabled: true }) });
    await waitFor('feeling-continue');
    fireEvent.click(screen.getByTestId('feeling-continue'));
    await waitFor('chat-text-input');
    await sendFeeling('Tired');
    // Well past the placeholder's one second, so the dots are already showing when the answer
    // comes.
    await pass(3000);
    expect(screen.getByTestId('typing-dots')).toBeTruthy();
    // The async act lets the resolved promise and the updates it causes finish before the next
    // check.
    await act(async () => answer('A late answer.'));
    await waitFor('devotional-card');
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    expect(texts().at(-1)!.startsWith('A late answer.')).toBe(true);
  });
});

describe('the topic choice', () => {
  it('offers topics under the devotional message, answers with the topic devotional, then goes straight to the Amen', async () => {
    await openPlan({ switches: on({ isTopicSelectionEnabled: true }) });
    await waitFor('feeling-continue');
    fireEvent.click(screen.getByTestId('feeling-continue'));
    await waitFor('topic-picker');
    // The untouched scale stands at level 3, and the offer may also draw on its neighbours 2 and
    // 4.
    const level3 = [...topicOptions[3]!, ...topicOptions[2]!, ...topicOptions[4]!].map((entry) => entry.topic);
    const offered = screen.getByTestId('topic-picker').querySelectorAll('[role="button"]');
    const topic = offered[0]!.textContent!;
    expect(level3).toContain(topic);
    fireEvent.click(offered[0]!);
    await waitFor('amen-button');
    expect(texts()).toContain(`I'd like to explore ${topic}`);
    expect(texts().at(-1)).toContain(`today's topic on ${topic}.`);
    // One card from the first devotional message and one from the answer to the topic.
    expect(screen.getAllByTestId('devotional-card')).toHaveLength(2);
    // The new card's reader only closes.
    fireEvent.click(screen.getAllByTestId('devotional-card').at(-1)!);
    expect(screen.getByTestId('devotional-sheet-button').textContent).toBe('Close');
    expect(screen.getByTestId('devotional-text').textContent).toBe(
      topicOptions.flat().find((e) => e.topic === topic)!.content,
    );
  });
});

describe('the prayer focus', () => {
  // Walks to the prayer card with Health chosen, the common start of both tests. The prayer mock
  // has to be set up before this is called.
  async function reachFocus() {
    await openPlan({ switches: on({ isPrayerFocusEnabled: true }) });
    await waitFor('feeling-continue');
    fireEvent.click(screen.getByTestId('feeling-continue'));
    await readDevotional('devotional-fullscreen-button');
    await waitFor('prayer-focus-picker');
    expect(texts().at(-1)).toBe('What would you like to pray about today?');
    fireEvent.click(screen.getByText('Health'));
    await waitFor('prayer-card');
  }

  it('asks for a prayer on the chosen focus, and shows the Amen only once the prayer was opened', async () => {
    await reachFocus();
    expect(mockPrayer).toHaveBeenCalledWith('neutral', 'Health');
    expect(texts()).toContain("Let's pray for Health today");
    expect(texts().at(-1)).toBe("My friend, I've prepared a personalized prayer for Health today.");
    // A long wait shows that the Amen is withheld until the prayer is opened, not merely late.
    await pass(2000);
    expect(controlAmen()).toEqual([]);

    fireEvent.click(screen.getByTestId('prayer-card'));
    expect(screen.getByTestId('prayer-text').textContent).toBe(
      formatPrayerContent('Lord, hold my health in Your hands. Amen.'),
    );
    fireEvent.click(screen.getByTestId('prayer-tap-area'));
    // Brackets the delay: no Amen 450 ms after the tap, one at 550 ms.
    await pass(450);
    expect(controlAmen()).toEqual([]);
    await pass(100);
    expect(controlAmen()).toHaveLength(1);
    await holdAmen();
    expect(stored().at(-1)).toMatchObject({
      prayerContent: 'Lord, hold my health in Your hands. Amen.',
      selectedPrayerFocus: 'Health',
      needsPrayerCard: true,
    });
  });

  it('prays a prayer of the level when the generation throws', async () => {
    // Rejects one call. The screen then dispatches a null prayer with the error, and a prayer of
    // the level takes its place.
    mockPrayer.mockRejectedValueOnce(new Error('down'));
    await reachFocus();
    fireEvent.click(screen.getByTestId('prayer-card'));
    // The prayer shown may be any of level 3's, so the check is for membership, after the same
    // formatting the screen applies.
    expect(currentPrayers()[3]!.map(formatPrayerContent)).toContain(screen.getByTestId('prayer-text').textContent);
  });
});

describe('the gamified completion', () => {
  it('celebrates with the gamified screen instead of the plain one', async () => {
    await openPlan({ switches: on({ isGamifiedCompletionEnabled: true }) });
    await waitFor('feeling-continue');
    fireEvent.click(screen.getByTestId('feeling-continue'));
    await readDevotional('devotional-sheet-button');
    await waitFor('amen-button');
    await holdAmen();
    expect(screen.getByTestId('streak-complete-screen')).toBeTruthy();
    // Checks the absence too, since finding the gamified screen would not rule out both being
    // drawn.
    expect(screen.queryByTestId('completion-screen')).toBeNull();
  });
});

describe('the first-time introduction', () => {
  it('welcomes the user in place of the greeting and holds the scale back for six seconds', async () => {
    await openPlan({ isIntroFlow: true });
    await pass(3000);
    expect(texts()[0]).toContain('Welcome to your Daily Plan!');
    expect(screen.queryByTestId('feeling-continue')).toBeNull();
    // The second three seconds bring the total to six, where the scale is still held back; waitFor
    // then covers the moment it appears.
    await pass(3000);
    expect(screen.queryByTestId('feeling-continue')).toBeNull();
    await waitFor('feeling-continue');
  });

  it('restores a completed today without the introduction', async () => {
    // Set before openPlan so that the first render already sees today as completed.
    mockStreak = fakeStore({ isTodayCompleted: true });
    await openPlan({ isIntroFlow: true });
    await pass(2000);
    expect(mockStreak.getChatHistory).toHaveBeenCalledWith(TODAY);
    // An empty list proves that no welcome was added, although the intro flag was set.
    expect(texts()).toEqual([]);
  });
});
