/** Milliseconds per typed character of the persona's messages. */
export const TYPING_SPEEDS = {
  chat: { control: 20, fast: 10, fastest: 1 },
  onboarding: { control: 25, fast: 10, fastest: 1 },
} as const;

/**
 * Follows the table's keys, so a context added there is accepted here too.
 */
export type TypingContext = keyof typeof TYPING_SPEEDS;

/**
 * Gives the control value; without a context that is chat's 20.
 */
export function getTypingSpeed(context: TypingContext = 'chat'): number {
  return TYPING_SPEEDS[context].control;
}

export function useTypingSpeed(context: TypingContext = 'chat'): number {
  return getTypingSpeed(context);
}
