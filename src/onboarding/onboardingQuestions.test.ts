/*
 * Checks the question list against the real translated texts, so a changed wording or order shows
 * up here, then the name filling and the progress figures on their own.
 */
import { i18n } from '../i18n';
import { buildQuestions, fillName, progressAfterAnswer } from './onboardingQuestions';

const t = (key: string) => i18n.t(`onboarding:${key}`);

describe('the onboarding questions', () => {
  it('asks the name, greets, then asks the three reflective questions with their reply kinds', () => {
    const questions = buildQuestions(t);
    expect(questions.map((q) => [q.id, q.type, q.questionType])).toEqual([
      ['name', 'input', undefined],
      ['greeting', 'continue', undefined],
      ['gratitude', 'input', 'gratitude'],
      ['challenge', 'input', 'challenge'],
      ['faith', 'input', 'faith'],
    ]);
    expect(questions[0]!.placeholder).toBe('Your first name');
    expect(questions[1]!.placeholder).toBeUndefined();
    expect(questions[1]!.text).toContain('{{name}}');
  });

  // The selection filters the catalogue, so its own order is lost: faith before gratitude still
  // comes out gratitude first.
  it('keeps the catalogue order whatever order the selection names', () => {
    expect(buildQuestions(t, ['faith', 'gratitude']).map((q) => q.id)).toEqual([
      'name',
      'greeting',
      'gratitude',
      'faith',
    ]);
  });

  it.each([
    ['the first placeholder only', 'Hi {{name}}, bye {{name}}', 'Ana', 'Hi Ana, bye {{name}}'],
    ['a text without one', 'Welcome back.', 'Ana', 'Welcome back.'],
    ['a name with replacement patterns', 'Hi {{name}}.', '$& $1', 'Hi $& $1.'],
  ])('fills the name in: %s', (_name, text, name, expected) => {
    // The third row holds because the name goes in through a replacer function; as a plain
    // replacement string, $& would insert the matched placeholder.
    expect(fillName(text, name)).toBe(expected);
  });

  // With five questions, index 2 gives 39 + (1 / 3) * 61, about 59.33, and index 4 gives 39 + 61 =
  // 100.
  it.each([
    [0, null],
    [2, 39 + 61 / 3],
    [3, 39 + 122 / 3],
    [4, 100],
  ])('moves the progress bar after the answer at index %i', (index, expected) => {
    const progress = progressAfterAnswer(index, 5);
    if (expected === null) expect(progress).toBeNull();
    else expect(progress).toBeCloseTo(expected, 10);
  });
});
