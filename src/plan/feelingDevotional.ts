import { keyValueStore } from '../platform/keyValueStore';
import { selectPersonalizedDevotional } from '../utils/generators/devotionalChoice';
import { logFailure } from '../utils/backend/logFailure';
import { generateOnboardingResponse } from '../utils/generators/onboardingRequests';
import { currentDevotionals, type Devotional } from './devotionals';
import { getNextSequentialDevotional } from './leastSeenDevotional';

export const RECENT_DEVOTIONALS_KEY = 'recentDevotionals';
const RECENT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

export interface RecentDevotional {
  topic: string;
  timestamp: number;
}

const isRecord = (entry: unknown): entry is RecentDevotional =>
  typeof (entry as RecentDevotional | null)?.topic === 'string' &&
  typeof (entry as RecentDevotional | null)?.timestamp === 'number';

async function readRecentList(): Promise<RecentDevotional[]> {
  const stored = await keyValueStore.getItem(RECENT_DEVOTIONALS_KEY);
  if (stored === null) return [];
  const parsed: unknown = JSON.parse(stored);
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

/** The devotionals shown in the last seven days, oldest first; older ones are dropped for good. */
export async function getRecentDevotionals(now = Date.now()): Promise<RecentDevotional[]> {
  let all: RecentDevotional[];
  try {
    all = await readRecentList();
  } catch (error) {
    logFailure('Error getting recent devotionals:', error);
    return [];
  }
  const recent = all.filter((entry) => now - entry.timestamp < RECENT_FOR_MS);
  if (recent.length < all.length) {
    try {
      await keyValueStore.setItem(RECENT_DEVOTIONALS_KEY, JSON.stringify(recent));
    } catch (error) {
      logFailure('Error storing recent devotional:', error);
    }
  }
  return recent;
}

/** Appends a shown devotional; a failed write is logged and the plan goes on. */
export async function storeRecentDevotional(topic: string, now = Date.now()): Promise<void> {
  try {
    const recent = await getRecentDevotionals(now);
    await keyValueStore.setItem(RECENT_DEVOTIONALS_KEY, JSON.stringify([...recent, { topic, timestamp: now }]));
  } catch (error) {
    logFailure('Error storing recent devotional:', error);
  }
}

export interface FeelingAnswer {
  /** What the user typed, trimmed. */
  feeling: string;
  /** The chosen level's text. */
  relationship: string;
  /** The profile name, or the catalogue's "My friend". */
  name: string;
  /** The level's own acknowledgment, for when the flow fails. */
  fixedAcknowledgment: string;
}

export interface FeelingReply {
  devotional: Devotional;
  acknowledgment: string;
  wasPersonalized: boolean;
  recentlyShownCount: number;
  availableDevotionalsCount: number;
  /** Set when the flow failed and the fixed acknowledgment stands in. */
  error?: string;
}

/**
 * Chooses the devotional for a typed feeling (the LLM's pick among those not shown this
 * week, else the least-seen one), records it as shown, and asks for the persona's
 * acknowledgment. An unexpected failure falls back to the first devotional not shown this
 * week and the level's fixed acknowledgment.
 */
export async function answerTypedFeeling(answer: FeelingAnswer): Promise<FeelingReply> {
  try {
    const recent = new Set((await getRecentDevotionals()).map((entry) => entry.topic));
    const all = currentDevotionals();
    const fresh = all.filter((devotional) => !recent.has(devotional.topic));
    const candidates = fresh.length > 0 ? fresh : all;
    const picked = await selectPersonalizedDevotional(answer.feeling, answer.relationship, answer.name, candidates);
    const devotional = picked ?? (await getNextSequentialDevotional());
    await storeRecentDevotional(devotional.topic);
    const acknowledgment = await generateOnboardingResponse(
      'streak_feeling',
      `Relationship with God: ${answer.relationship}. Feeling: ${answer.feeling}`,
      answer.name,
    );
    return {
      devotional,
      acknowledgment,
      wasPersonalized: picked !== null,
      recentlyShownCount: recent.size,
      availableDevotionalsCount: candidates.length,
    };
  } catch (error) {
    logFailure('Error in personalized devotional flow:', error);
    const recent = new Set((await getRecentDevotionals()).map((entry) => entry.topic));
    const devotional =
      currentDevotionals().find((candidate) => !recent.has(candidate.topic)) ?? (await getNextSequentialDevotional());
    await storeRecentDevotional(devotional.topic);
    return {
      devotional,
      acknowledgment: answer.fixedAcknowledgment,
      wasPersonalized: false,
      recentlyShownCount: recent.size,
      availableDevotionalsCount: 0,
      error: error instanceof Error ? error.message : String(error),
    };
  }
}
