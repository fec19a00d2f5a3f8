/*
 * Exercises the plan and journey records against the real key-value store module, saving through
 * one function and reading back through another or through the raw key. Every test starts from an
 * emptied store, so a test has to save whatever it later expects to read. Broken content is
 * planted directly under the literal key names, which also pins the names and the stored format.
 * Failures are expected to surface as fallback values such as an empty list, null or false, not as
 * rejected promises.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import {
  getDailyPlanHistory,
  getJourneyLabels,
  getJourneyProgress,
  hasCompletedJourneyOnboarding,
  hasCompletedPlanBefore,
  hasCompletedPlanOnboarding,
  loadPlanReviewData,
  resetJourneyOnboarding,
  resetPlanOnboarding,
  saveDailyGoal,
  saveDailyPlanEntry,
  saveJourneyLabel,
  savePlanReviewData,
  setJourneyOnboardingComplete,
  setPlanOnboardingComplete,
} from './planRecords';

beforeEach(async () => {
  await keyValueStore.clear();
  // Some tests drive the functions into their error paths on purpose, so error output is silenced
  // here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// This also puts back the `getItem` that one flag test replaces with a rejecting one; left in
// place, it would break the reads of later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the history to its dates, since the timestamps differ from run to run.
 */
const dates = async () => (await getDailyPlanHistory()).map((entry) => entry.date);

describe('plan history', () => {
  it('keeps the seven newest dates, newest first, whatever the order of saving', async () => {
    // Eight dates, one more than the history keeps. The first seven saves fill it; saving `06`
    // makes eight, and `01`, the oldest by date though saved second, is the one cut.
    for (const day of ['03', '01', '08', '05', '02', '07', '04', '06']) {
      await saveDailyPlanEntry(`2025-02-${day}`, `Title ${day}`, 'peace', 'answer', 'question');
    }
    expect(await dates()).toEqual([
      '2025-02-08',
      '2025-02-07',
      '2025-02-06',
      '2025-02-05',
      '2025-02-04',
      '2025-02-03',
      '2025-02-02',
    ]);
  });

  it('replaces the entry of a date saved twice', async () => {
    await saveDailyPlanEntry('2025-02-01', 'First', 'a', 'one', 'q1');
    await saveDailyPlanEntry('2025-02-01', 'Second', 'b', 'two', 'q2');
    const [entry, ...rest] = await getDailyPlanHistory();
    expect(rest).toEqual([]);
    // `Object.keys` follows insertion order, so this pins the order of the stored fields as well
    // as their names.
    expect(Object.keys(entry!)).toEqual([
      'date',
      'topicTitle',
      'topic',
      'reflectionAnswer',
      'reflectionQuestion',
      'timestamp',
    ]);
    expect(entry).toMatchObject({
      topicTitle: 'Second',
      topic: 'b',
      reflectionAnswer: 'two',
      reflectionQuestion: 'q2',
    });
  });

  it('reads an unreadable history as empty and does not overwrite it', async () => {
    await keyValueStore.setItem('dailyPlanHistory', '{broken');
    expect(await getDailyPlanHistory()).toEqual([]);
    expect(await hasCompletedPlanBefore()).toBe(false);
    // The save has to read the history first, and that read fails on the broken text. The call
    // still resolves, and the text stays exactly as planted.
    await saveDailyPlanEntry('2025-02-01', 'T', 't', 'a', 'q');
    expect(await keyValueStore.getItem('dailyPlanHistory')).toBe('{broken');
  });

  it('tells whether a plan was completed before', async () => {
    expect(await hasCompletedPlanBefore()).toBe(false);
    await saveDailyPlanEntry('2025-02-01', 'T', 't', 'a', 'q');
    expect(await hasCompletedPlanBefore()).toBe(true);
  });
});

describe('plan reviews', () => {
  it('stores the messages with the guide-card mark, and reads the review back', async () => {
    const guide = { daily_guide: 'Rest in Him.', category: 'rest', duration: '3 minutes' };
    await savePlanReviewData(
      '2025-02-01',
      [
        { messageId: 'm1', sender: 'Tavro', content: 'Hello' },
        { messageId: 'm2', sender: 'DailyGuideCard', content: 'Rest in Him.' },
      ],
      guide,
      'Resting in God',
      'day4',
    );
    // Read back through the loader, so the fields have survived the trip through JSON.
    const review = await loadPlanReviewData('2025-02-01');
    expect(Object.keys(review!)).toEqual([
      'date',
      'messages',
      'dailyGuide',
      'selectedTopicTitle',
      'backgroundImageKey',
      'timestamp',
    ]);
    expect(review).toMatchObject({
      date: '2025-02-01',
      messages: [
        { messageId: 'm1', sender: 'Tavro', content: 'Hello', isDailyGuideCard: false },
        { messageId: 'm2', sender: 'DailyGuideCard', content: 'Rest in Him.', isDailyGuideCard: true },
      ],
      dailyGuide: guide,
      selectedTopicTitle: 'Resting in God',
      backgroundImageKey: 'day4',
    });
    // Only a full ISO text in UTC comes back unchanged from a `Date` round trip; a bare date or a
    // number would not.
    expect(new Date(review!.timestamp).toISOString()).toBe(review!.timestamp);
  });

  it.each([
    ['absent', null],
    ['unreadable', 'not json'],
  ])('reads null for a review that is %s', async (_name, stored) => {
    // The `absent` row carries null and leaves the store empty; the other row plants text that
    // does not parse.
    if (stored) await keyValueStore.setItem('planReview-2025-02-01', stored);
    expect(await loadPlanReviewData('2025-02-01')).toBeNull();
  });
});

describe('journey', () => {
  // The rows sit on both sides of each week boundary. Six goals give ceil(7 / 7) = 1, seven give
  // ceil(8 / 7) = 2, and fourteen give ceil(15 / 7) = 3.
  it.each([
    [0, 1],
    [6, 1],
    [7, 2],
    [13, 2],
    [14, 3],
  ])('with %i saved goals is in week %i', async (goals, week) => {
    // Each goal needs a date of its own, because a second goal on the same date would replace the
    // first and not raise the count.
    for (let day = 1; day <= goals; day += 1)
      await saveDailyGoal(`goal ${day}`, `2025-03-${String(day).padStart(2, '0')}`);
    const progress = await getJourneyProgress();
    expect(progress.completedDays).toBe(goals);
    expect(progress.currentWeek).toBe(week);
  });

  it('keeps one goal per date and notes the last date', async () => {
    await saveDailyGoal('pray', '2025-03-01');
    await saveDailyGoal('read', '2025-03-01');
    expect((await getJourneyProgress()).goals).toEqual({
      '2025-03-01': { goal: 'read', completedAt: expect.any(Number) },
    });
    expect(await keyValueStore.getItem('lastCompletedDate')).toBe('2025-03-01');
  });

  it('reads unreadable goals as no progress', async () => {
    await keyValueStore.setItem('journeyGoals', '[oops');
    expect(await getJourneyProgress()).toEqual({ completedDays: 0, currentWeek: 1, goals: {} });
  });

  it('lists the labels of 28 days by default, empty where a day has none', async () => {
    await saveJourneyLabel(1, 'Jerusalem');
    await saveJourneyLabel(3, 'Bethany');
    const labels = await getJourneyLabels();
    expect(labels).toHaveLength(28);
    // Day numbers start at 1 and list positions at 0, so day 3 appears at index 2, with a blank
    // for day 2 between.
    expect(labels.slice(0, 4)).toEqual(['Jerusalem', '', 'Bethany', '']);
    expect(await getJourneyLabels(2)).toEqual(['Jerusalem', '']);
  });

  it('lists no labels when they cannot be read', async () => {
    await keyValueStore.setItem('journeyLabels', 'x');
    // A failed read gives an empty list, which differs from the 28 blanks of a journey that has no
    // labels yet.
    expect(await getJourneyLabels()).toEqual([]);
  });
});

describe('flags and reset', () => {
  it('sets, reads and resets the onboarding flags', async () => {
    expect(await hasCompletedPlanOnboarding()).toBe(false);
    await setPlanOnboardingComplete('Ana');
    await setJourneyOnboardingComplete();
    expect(await hasCompletedPlanOnboarding()).toBe(true);
    expect(await keyValueStore.getItem('planSignature')).toBe('Ana');
    expect(await hasCompletedJourneyOnboarding()).toBe(true);
    await resetJourneyOnboarding();
    expect(await hasCompletedJourneyOnboarding()).toBe(false);
  });

  it('reads a flag as unset when the store fails', async () => {
    // Here the store itself rejects, unlike the tests above, where it returns text that cannot be
    // used.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage gone'));
    expect(await hasCompletedPlanOnboarding()).toBe(false);
  });

  it("removes the plan's keys and every review, and leaves other keys alone", async () => {
    // Spelled out instead of imported, so that changing the value of a key constant makes this
    // test fail.
    const planKeys = [
      'planOnboardingComplete',
      'planSignature',
      'journeyOnboardingComplete',
      'dailyPlanHistory',
      'journeyGoals',
      'journeyLabels',
      'lastCompletedDate',
      'cachedDevotionalTopics',
      'justCompletedStreak',
      'showedStreaks',
      'planReview-2025-02-01',
      'planReview-2025-02-02',
    ];
    // The three extra keys must survive. `myPlanReview-x` resembles a review key but does not
    // start with `planReview-`.
    for (const key of [...planKeys, 'userIdentifier', 'cachedPlanOnboardingMsg', 'myPlanReview-x']) {
      await keyValueStore.setItem(key, 'x');
    }
    await resetPlanOnboarding();
    // Sorted, so the result does not depend on the order in which the store lists its keys.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual([
      'cachedPlanOnboardingMsg',
      'myPlanReview-x',
      'userIdentifier',
    ]);
  });
});
