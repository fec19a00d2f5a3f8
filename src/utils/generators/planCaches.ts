/** Plan texts generated ahead of time, so the plan's first screens need not wait for the LLM. */
import { keyValueStore } from '../../platform/keyValueStore';
import type { TopicOptions } from './generatingTypes';
import { generatePersonalizedPlanMessage, onboardPlanOptions } from './planGenerators';
import { CACHED_PLAN_MESSAGE_KEY, CACHED_TOPICS_KEY } from './planKeys';
import { readJson, writeJson } from './storedJson';
import { withFallback } from '../backend/withFallback';

const TOPICS_MAX_AGE_MS = 86400000;

interface CachedTopics {
  data?: TopicOptions;
  timestamp?: unknown;
}

/** Generates the plan's opening message afresh and keeps it; null when it cannot be kept. */
export function preGeneratePlanOnboardingMessage(): Promise<string | null> {
  return withFallback(
    '❌ Error caching plan message:',
    () => null,
    async () => {
      await keyValueStore.removeItem(CACHED_PLAN_MESSAGE_KEY);
      const message = await generatePersonalizedPlanMessage();
      await writeJson(CACHED_PLAN_MESSAGE_KEY, { message, timestamp: Date.now() });
      return message;
    },
  );
}

/** The kept opening message, however old, or null. */
export function getCachedPlanOnboardingMessage(): Promise<string | null> {
  return withFallback(
    '❌ Error reading cached plan message:',
    () => null,
    async () => {
      const cached = await readJson<{ message?: unknown }>(CACHED_PLAN_MESSAGE_KEY);
      return typeof cached?.message === 'string' ? cached.message : null;
    },
  );
}

/** Generates the first day's topics and keeps them for a day; null when they cannot be kept. */
export function preGenerateDevotionalTopics(): Promise<TopicOptions | null> {
  return withFallback(
    '❌ Error caching devotional topics:',
    () => null,
    async () => {
      const data = await onboardPlanOptions();
      await writeJson(CACHED_TOPICS_KEY, { data, timestamp: Date.now() });
      return data;
    },
  );
}

/** The kept topics while they are at most a day old; older ones are removed. */
export function getCachedDevotionalTopics(): Promise<TopicOptions | null> {
  return withFallback(
    '❌ Error reading cached devotional topics:',
    () => null,
    async () => {
      const cached = await readJson<CachedTopics>(CACHED_TOPICS_KEY);
      if (!cached || typeof cached.timestamp !== 'number' || !cached.data) return null;
      if (Date.now() - cached.timestamp > TOPICS_MAX_AGE_MS) {
        await keyValueStore.removeItem(CACHED_TOPICS_KEY);
        return null;
      }
      return cached.data;
    },
  );
}

export function clearCachedDevotionalTopics(): Promise<void> {
  return withFallback(
    '❌ Error clearing cached devotional topics:',
    () => undefined,
    () => keyValueStore.removeItem(CACHED_TOPICS_KEY),
  );
}
