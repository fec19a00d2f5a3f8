/** Key-value records of the guided daily plan and the journey of daily goals. */
import { keyValueStore } from '../../platform/keyValueStore';
import type {
  DailyGuide,
  JourneyGoal,
  JourneyProgress,
  PlanEntry,
  PlanReviewMessage,
  PlanReviewRecord,
} from './generatingTypes';
import {
  CACHED_TOPICS_KEY,
  JOURNEY_GOALS_KEY,
  JOURNEY_LABELS_KEY,
  JOURNEY_ONBOARDING_KEY,
  LAST_COMPLETED_KEY,
  PLAN_HISTORY_KEY,
  PLAN_ONBOARDING_KEY,
  PLAN_REVIEW_PREFIX,
  PLAN_SIGNATURE_KEY,
} from './planKeys';
import { readJson, writeJson } from './storedJson';
import { withFallback } from '../backend/withFallback';

const PLAN_HISTORY_LENGTH = 7;
const DEFAULT_JOURNEY_DAYS = 28;

/**
 * Arrays and null also have the type `object`, so both are ruled out explicitly before a value is
 * treated as a keyed record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only the exact text `true` counts as set. A missing key, any other text and a failed read all
 * give false.
 */
async function isFlagSet(key: string): Promise<boolean> {
  return withFallback(
    `❌ Error reading ${key}:`,
    () => false,
    async () => (await keyValueStore.getItem(key)) === 'true',
  );
}

export function hasCompletedPlanOnboarding(): Promise<boolean> {
  return isFlagSet(PLAN_ONBOARDING_KEY);
}

export function hasCompletedJourneyOnboarding(): Promise<boolean> {
  return isFlagSet(JOURNEY_ONBOARDING_KEY);
}

export function setPlanOnboardingComplete(signature: string): Promise<void> {
  return withFallback(
    '❌ Error saving plan onboarding:',
    () => undefined,
    async () => {
      // The signature is written only after the flag has been stored, so a failure of the first
      // write leaves the signature untouched.
      await keyValueStore.setItem(PLAN_ONBOARDING_KEY, 'true');
      await keyValueStore.setItem(PLAN_SIGNATURE_KEY, signature);
    },
  );
}

export function setJourneyOnboardingComplete(): Promise<void> {
  return withFallback(
    '❌ Error saving journey onboarding:',
    () => undefined,
    () => keyValueStore.setItem(JOURNEY_ONBOARDING_KEY, 'true'),
  );
}

export function resetJourneyOnboarding(): Promise<void> {
  return withFallback(
    '❌ Error resetting journey onboarding:',
    () => undefined,
    () => keyValueStore.removeItem(JOURNEY_ONBOARDING_KEY),
  );
}

/** Forgets the whole guided plan: flags, history, reviews, journey and cached topics. */
export function resetPlanOnboarding(): Promise<void> {
  return withFallback(
    '❌ Error resetting plan onboarding:',
    () => undefined,
    async () => {
      // The keys with fixed names go one at a time; a failure stops the loop and skips the reviews
      // below. The last two have no constant in the key list and are written out here.
      for (const key of [
        PLAN_ONBOARDING_KEY,
        PLAN_SIGNATURE_KEY,
        JOURNEY_ONBOARDING_KEY,
        PLAN_HISTORY_KEY,
        JOURNEY_GOALS_KEY,
        JOURNEY_LABELS_KEY,
        LAST_COMPLETED_KEY,
        CACHED_TOPICS_KEY,
        'justCompletedStreak',
        'showedStreaks',
      ]) {
        await keyValueStore.removeItem(key);
      }
      // Review keys contain dates, so they cannot be listed in advance and are picked out of all
      // stored keys by their prefix.
      const reviews = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(PLAN_REVIEW_PREFIX));
      if (reviews.length > 0) await keyValueStore.multiRemove(reviews);
    },
  );
}

/**
 * Compares dates as plain text, which matches calendar order only while they are written as year,
 * month and day with leading zeros: `2025-02-08` sorts before `2025-02-07`.
 */
const newestFirst = (a: PlanEntry, b: PlanEntry) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0);

/**
 * Nothing stored counts as an empty history, but a stored value that is not a list throws. The
 * difference matters to `saveDailyPlanEntry`: the throw stops it before it writes, whereas an
 * empty list would let it replace the stored value. The entries themselves are not checked.
 */
async function readPlanHistory(): Promise<PlanEntry[]> {
  const stored = await readJson<unknown>(PLAN_HISTORY_KEY);
  if (stored === null) return [];
  if (!Array.isArray(stored)) throw new Error('The plan history is not a list');
  return stored as PlanEntry[];
}

/** The plan history, newest date first; empty when there is none or it cannot be read. */
export function getDailyPlanHistory(): Promise<PlanEntry[]> {
  return withFallback(
    '❌ Error reading plan history:',
    () => [],
    async () => (await readPlanHistory()).sort(newestFirst),
  );
}

/**
 * Adds the day's entry, replacing an earlier one of the same date, and keeps the seven
 * newest. A history that cannot be read is left as it is rather than overwritten.
 */
export function saveDailyPlanEntry(
  date: string,
  topicTitle: string,
  topic: string,
  reflectionAnswer: string,
  reflectionQuestion: string,
): Promise<void> {
  return withFallback(
    '❌ Error saving plan entry:',
    () => undefined,
    async () => {
      const entry: PlanEntry = { date, topicTitle, topic, reflectionAnswer, reflectionQuestion, timestamp: Date.now() };
      // Dropping the earlier entry of this date before adding the new one keeps at most one entry
      // per date.
      const history = (await readPlanHistory()).filter((earlier) => earlier.date !== date);
      history.push(entry);
      // Sorting has to come before cutting, so that the oldest date falls out and not the one
      // saved last. An entry older than seven others is therefore dropped in the same call that
      // adds it.
      await writeJson(PLAN_HISTORY_KEY, history.sort(newestFirst).slice(0, PLAN_HISTORY_LENGTH));
    },
  );
}

/**
 * Goes through the reader with the fallback, so a history that cannot be read counts as no
 * completed plan.
 */
export async function hasCompletedPlanBefore(): Promise<boolean> {
  return (await getDailyPlanHistory()).length > 0;
}

/** Messages of the day's plan as the review shows them again. */
export interface PlanReviewInput {
  messageId: string;
  sender: string;
  content: string;
}

export function savePlanReviewData(
  date: string,
  messages: readonly PlanReviewInput[],
  dailyGuide: DailyGuide | null,
  selectedTopicTitle: string,
  backgroundImageKey: string,
): Promise<void> {
  // Copies the named fields one by one, so extra properties on the messages or the guide never
  // reach the store. The guide-card mark is derived from the sender's name, which must match
  // `DailyGuideCard` exactly.
  const record: PlanReviewRecord = {
    date,
    messages: messages.map(({ messageId, sender, content }): PlanReviewMessage => ({
      messageId,
      sender,
      content,
      isDailyGuideCard: sender === 'DailyGuideCard',
    })),
    dailyGuide: dailyGuide
      ? { daily_guide: dailyGuide.daily_guide, category: dailyGuide.category, duration: dailyGuide.duration }
      : null,
    selectedTopicTitle,
    backgroundImageKey,
    timestamp: new Date().toISOString(),
  };
  // The date is part of the key, so saving the same day again replaces its whole review.
  return withFallback(
    '❌ Error saving plan review:',
    () => undefined,
    () => writeJson(PLAN_REVIEW_PREFIX + date, record),
  );
}

/** The review of a day, or null when there is none or it cannot be read. */
export function loadPlanReviewData(date: string): Promise<PlanReviewRecord | null> {
  return withFallback(
    '❌ Error loading plan review:',
    () => null,
    async () => {
      const record = await readJson<unknown>(PLAN_REVIEW_PREFIX + date);
      // Checks only that the value is a keyed object; its fields are taken on trust from whatever
      // was saved.
      return isRecord(record) ? (record as unknown as PlanReviewRecord) : null;
    },
  );
}

/**
 * Works like `readPlanHistory` for keyed data: nothing stored gives an empty map, while a list or
 * a bare value throws, so the savers below stop before overwriting it.
 */
async function readMap<T>(key: string): Promise<Record<string, T>> {
  const stored = await readJson<unknown>(key);
  if (stored === null) return {};
  if (!isRecord(stored)) throw new Error(`${key} is not a record`);
  return stored as Record<string, T>;
}

export function saveDailyGoal(goal: string, date: string): Promise<void> {
  return withFallback(
    '❌ Error saving daily goal:',
    () => undefined,
    async () => {
      // Saving reads the whole map, changes one entry and writes it all back. Await one save
      // before starting the next, or the later write can drop the earlier goal.
      const goals = await readMap<JourneyGoal>(JOURNEY_GOALS_KEY);
      goals[date] = { goal, completedAt: Date.now() };
      await writeJson(JOURNEY_GOALS_KEY, goals);
      // Holds the date of the latest save, which need not be the latest date in the map. It is
      // written only once the goals are stored.
      await keyValueStore.setItem(LAST_COMPLETED_KEY, date);
    },
  );
}

export function getJourneyProgress(): Promise<JourneyProgress> {
  return withFallback(
    '❌ Error reading journey progress:',
    () => ({ completedDays: 0, currentWeek: 1, goals: {} }),
    async () => {
      const goals = await readMap<JourneyGoal>(JOURNEY_GOALS_KEY);
      const completedDays = Object.keys(goals).length;
      // Counts dates with a goal, consecutive or not, and gives the week in which the next goal
      // falls. With 6 goals, (6 + 1) / 7 = 1 stays in week 1; with 7, 8 / 7 rounds up to week 2.
      return { completedDays, currentWeek: Math.max(1, Math.ceil((completedDays + 1) / 7)), goals };
    },
  );
}

export function saveJourneyLabel(dayNumber: number, label: string): Promise<void> {
  return withFallback(
    '❌ Error saving journey label:',
    () => undefined,
    async () => {
      const labels = await readMap<string>(JOURNEY_LABELS_KEY);
      // Labels are keyed by the day number as text, so day 3 is stored under `"3"`, and a second
      // label for that day replaces the first.
      labels[String(dayNumber)] = label;
      await writeJson(JOURNEY_LABELS_KEY, labels);
    },
  );
}

/** The labels of days 1 to `days`, the empty text for a day without one. */
export function getJourneyLabels(days: number = DEFAULT_JOURNEY_DAYS): Promise<string[]> {
  return withFallback(
    '❌ Error reading journey labels:',
    () => [],
    async () => {
      const labels = await readMap<unknown>(JOURNEY_LABELS_KEY);
      // A negative count is raised to 0 and gives an empty list. The list has one place per day
      // asked for, however many labels are stored.
      return Array.from({ length: Math.max(0, days) }, (_, index) => {
        // Index 0 stands for day 1, hence the shift by one. A stored value that is not text is
        // shown as blank.
        const label = labels[String(index + 1)];
        return typeof label === 'string' ? label : '';
      });
    },
  );
}
