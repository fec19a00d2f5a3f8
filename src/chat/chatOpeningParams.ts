import { cappedText } from '../utils/backend/cappedText';

/** A chat offers a few prompts to start from; a push or an address may carry any number. */
export const MAX_SUGGESTED_PROMPTS = 6;

/** The suggested prompts of a chat's opening: texts only, at most six, each at the text cap. */
export function openingPrompts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((prompt): prompt is string => typeof prompt === 'string')
    .slice(0, MAX_SUGGESTED_PROMPTS)
    .map((prompt) => cappedText(prompt, 'suggested prompt'));
}

/** A pushed list of prompts, separated by commas; only the first few are split off. */
export function pushedPrompts(text: string): string[] {
  return text === '' ? [] : openingPrompts(text.split(',', MAX_SUGGESTED_PROMPTS));
}
