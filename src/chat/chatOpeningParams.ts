import { cappedText } from '../utils/backend/cappedText';

/** A chat offers a few prompts to start from; a push or an address may carry any number. */
export const MAX_SUGGESTED_PROMPTS = 6;

const isPrompt = (prompt: unknown): prompt is string => typeof prompt === 'string' && prompt.trim() !== '';

/** The suggested prompts of a chat's opening: texts only, none blank, at most six, each at the text cap. */
export function openingPrompts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isPrompt)
    .slice(0, MAX_SUGGESTED_PROMPTS)
    .map((prompt) => cappedText(prompt, 'suggested prompt'));
}

/**
 * A pushed list of prompts, separated by commas. Blank entries would be blank buttons; the
 * scan stops at the sixth prompt, so a long push costs no more than its commas.
 */
export function pushedPrompts(text: string): string[] {
  const prompts: string[] = [];
  for (let start = 0; prompts.length < MAX_SUGGESTED_PROMPTS && start <= text.length;) {
    const comma = text.indexOf(',', start);
    const end = comma === -1 ? text.length : comma;
    const prompt = text.slice(start, end);
    if (isPrompt(prompt)) prompts.push(prompt);
    start = end + 1;
  }
  return openingPrompts(prompts);
}
