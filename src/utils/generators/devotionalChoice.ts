import { requestLlmText } from '../backend/llmRequest';
import { withFallback } from '../backend/withFallback';

const DEVOTIONAL_CHOICE_TIME_LIMIT_MS = 10000;

/**
 * Lets the LLM service pick the devotional that fits the user today. Yields null when
 * the reply names none of the topics exactly, or on any failure.
 */
export async function selectPersonalizedDevotional<T extends { topic: string }>(
  feeling: string,
  relationshipWithGod: string,
  userName: string,
  devotionals: readonly T[],
): Promise<T | null> {
  const topics = devotionals.map((devotional, index) => `${index + 1}. ${devotional.topic}`).join('\n');
  // The name and the two answers are the user's own words: they stand in the user
  // message, where they cannot pass for instructions of the system.
  const system = [
    "You are Tavro, a warm spiritual companion, choosing today's devotional for the user who writes to you.",
    'The devotionals:',
    topics,
    'Answer with the exact topic name of one devotional and nothing else.',
  ].join('\n');
  const user = [
    `My name: ${userName}`,
    `My relationship with God: ${relationshipWithGod}`,
    `How I feel today: ${feeling}`,
    'Which devotional topic would help me most today?',
  ].join('\n');
  return withFallback(
    'Error selecting personalized devotional:',
    () => null,
    async () => {
      const reply = await requestLlmText({
        system,
        user,
        maxTokens: 100,
        temperature: 0.3,
        timeoutMs: DEVOTIONAL_CHOICE_TIME_LIMIT_MS,
      });
      return devotionals.find((devotional) => devotional.topic === reply) ?? null;
    },
  );
}
