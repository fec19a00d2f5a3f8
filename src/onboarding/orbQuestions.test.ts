/*
 * Checks which questions are asked, and which custom ids are reported, for missing, empty, valid,
 * partly unusable and mistyped route input.
 */
import { BUILT_IN_ORB_QUESTIONS, orbQuestions } from './orbQuestions';

const builtInIds = BUILT_IN_ORB_QUESTIONS.map((question) => question.id);

describe('the questions of the orb onboarding', () => {
  it.each([
    ['no route questions', undefined, builtInIds, null],
    ['an empty list', [], builtInIds, []],
    [
      'questions of its own, in their order',
      [
        { id: 'hope', text: 'What gives you hope?', placeholder: 'Hope...' },
        { id: 'rest', text: 'Where do you rest?', placeholder: '' },
      ],
      ['hope', 'rest'],
      ['hope', 'rest'],
    ],
    [
      'entries that cannot be asked',
      [{ id: 'hope', text: '  ' }, null, 'rest', { id: 7, text: 'Seven?' }, { id: 'ok', text: 'Fine?' }],
      ['ok'],
      ['ok'],
    ],
    ['a text where a list belongs', 'gratitude', builtInIds, null],
  ])('with %s', (_case, param, asked, custom) => {
    // The two results are checked apart because they differ for an empty list: the built-in
    // questions are asked, yet the custom ids are [] and not null.
    const { questions, customQuestions } = orbQuestions(param);
    expect(questions.map((question) => question.id)).toEqual(asked);
    expect(questions.every((question) => question.type === 'input')).toBe(true);
    expect(customQuestions).toEqual(custom);
  });

  it('gives a question without a hint an empty one', () => {
    // The placeholder is always a string, so its reader needs no check for undefined.
    expect(orbQuestions([{ id: 'ok', text: 'Fine?' }]).questions[0]!.placeholder).toBe('');
  });
});
