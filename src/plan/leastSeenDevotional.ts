import { getLeastSeenDevotional } from '../utils/backend/apiHelper';
import type { DevotionalPrefix, LeastSeenDevotionalAnswer, LeastSeenDevotionalReply } from '../utils/backend/apiTypes';
import { readUserIdentifier } from '../utils/backend/gatewayRequest';
import { describeError } from '../utils/backend/logFailure';
import { currentDevotionals, type Devotional } from './devotionals';
import { streakContent } from './streakContent';

const PREFIX_LENGTH = 150;

let prefixes: DevotionalPrefix[] | null = null;

/** A fresh prefix list of the current language's devotionals. */
export function buildDevotionalPrefixes(): DevotionalPrefix[] {
  return currentDevotionals().map((devotional, position) => ({
    index: Number.isInteger(devotional.index) ? devotional.index : position,
    prefix: devotional.content.slice(0, PREFIX_LENGTH),
  }));
}

/** The prefix list, built once per process. */
export function getDevotionalPrefixes(): DevotionalPrefix[] {
  prefixes ??= buildDevotionalPrefixes();
  return prefixes;
}

/** For tests: forget the prefix list, as a new process would. */
export function resetDevotionalPrefixes(): void {
  prefixes = null;
}

async function requestAnswer(userId: string): Promise<LeastSeenDevotionalAnswer> {
  // The request has its own time limit, so the plan never waits long for this choice.
  const reply: LeastSeenDevotionalReply | null = await getLeastSeenDevotional(userId, getDevotionalPrefixes());
  if (reply === null || typeof reply !== 'object') throw new Error('The answer holds no record');
  const inner = reply.response;
  return inner && typeof inner === 'object' && Object.keys(inner).length > 0 ? inner : reply;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The devotional the user has seen least, by the backend's count; the day's devotional on any failure. */
export async function getNextSequentialDevotional(): Promise<Devotional> {
  const list = currentDevotionals();
  console.log('📖 Fetching next devotional from backend...');
  let userId: string | null = null;
  try {
    userId = await readUserIdentifier();
    if (!userId) throw new Error('User ID not found');
    const answer = await requestAnswer(userId);
    if (!isEmpty(answer.error)) {
      console.warn('📖 Backend returned error, using fallback:', answer.error);
      return streakContent.getDevotionalObjectForToday();
    }
    console.log('📖 Backend response:', JSON.stringify(answer).slice(0, 300));
    if (answer.hasHistory) {
      console.log(`📖 Showing devotional index ${answer.nextIndex} (${answer.totalViews} total views in history)`);
    } else {
      console.log('📖 No devotional history, showing first devotional');
    }
    const { nextIndex } = answer;
    const chosen = Number.isInteger(nextIndex) && nextIndex! >= 0 ? list[nextIndex!] : undefined;
    return chosen ?? streakContent.getDevotionalObjectForToday();
  } catch (error) {
    console.error(
      `📖 Failed to fetch next devotional for user ${userId ?? 'null'}. Error: ${describeError(error)}. Falling back to date-based devotional selection.`,
    );
    return streakContent.getDevotionalObjectForToday();
  }
}

async function viewCountsOf(userId: string): Promise<Record<string, number> | null> {
  const answer = await requestAnswer(userId);
  if (!isEmpty(answer.error)) throw new Error(String(answer.error));
  if (!answer.hasHistory || !answer.viewCounts || typeof answer.viewCounts !== 'object') return null;
  return answer.viewCounts;
}

/** The indexes the user has seen at least once; empty without a history or on a failure. */
export async function getUserDevotionalHistory(userId: string): Promise<number[]> {
  try {
    const counts = await viewCountsOf(userId);
    if (!counts) return [];
    return Object.entries(counts)
      .filter(([, count]) => Number(count) > 0)
      .map(([index]) => Number.parseInt(index, 10))
      .filter(Number.isInteger);
  } catch (error) {
    console.error(`📖 Failed to get devotional history for user ${userId}: ${describeError(error)}`);
    return [];
  }
}

/** How often the user has seen each devotional, by index; null without a history or on a failure. */
export async function getDevotionalViewCounts(userId: string): Promise<Map<number, number> | null> {
  try {
    const counts = await viewCountsOf(userId);
    if (!counts) return null;
    const byIndex = new Map<number, number>();
    for (const [index, count] of Object.entries(counts)) {
      const parsed = Number.parseInt(index, 10);
      if (Number.isInteger(parsed)) byIndex.set(parsed, Number(count));
    }
    return byIndex;
  } catch (error) {
    console.error(`📖 Failed to get devotional view counts for user ${userId}: ${describeError(error)}`);
    return null;
  }
}
