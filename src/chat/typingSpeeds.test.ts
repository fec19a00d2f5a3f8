/*
 * Checks the delay per character by context, with chat as the default.
 */
import { getTypingSpeed } from './typingSpeeds';

describe('typing speeds', () => {
  it.each([
    [undefined, 20],
    ['chat', 20],
    ['onboarding', 25],
  ] as const)('the %s context types at %i ms a character', (context, expected) => {
    expect(getTypingSpeed(context)).toBe(expected);
  });
});
