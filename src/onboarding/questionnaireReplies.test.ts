/*
 * Checks the text side of both questionnaires: how a typed answer is normalized and mapped to a
 * Bible-reading key, and how a step's message is put together. The two step tables share one
 * pattern, in which a message opens with the reply to the previous answer and ends with the next
 * question. The tests therefore feed the answer of one step into the message of the following one,
 * and guard against options left without a reply.
 */
import {
  EXTENDED_BIBLE_READING_OPTIONS,
  EXTENDED_STEPS,
  EMPTY_EXTENDED_ANSWERS,
  typingTickCount,
} from './extendedChatSteps';
import { mapUserInputToKey, normalizeString } from './questionnaireReplies';
import { QUESTION_ENTRIES, V2_STEPS, v2MessageForStep, v2Profile } from './questionnaireV2Steps';

describe('normalizeString', () => {
  it.each([
    ['I\u2019ve read ALL of it  ', "i've read all of it"],
    ['\u2018quoted\u201B \u2039a\u203A \u201Alow', "'quoted' 'a' 'low"],
    ['\u201Csaid\u201D \u00ABthis\u00BB \u201Elow', '"said" "this" "low'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(normalizeString(text)).toBe(expected);
  });
});

describe('mapUserInputToKey', () => {
  // "ALMOST ALL" holds both "all" and "most", and gives "all" because that key is tried first.
  // "Mostly" shows that a key also counts inside a longer word.
  it.each([
    ['I\u2019ve read all of it', 'all'],
    ['I\u2019ve read most of it', 'most'],
    ['I\u2019ve read some of it', 'some'],
    ["I've read none of it", 'none'],
    ['ALMOST ALL', 'all'],
    ['Mostly', 'most'],
    ['Nothing yet', ''],
    ['', ''],
  ])('maps %j to %j', (text, key) => {
    expect(mapUserInputToKey(text)).toBe(key);
  });
});

describe('the extended chat steps', () => {
  it('gives each Bible-reading option its own reply', () => {
    const replies = EXTENDED_BIBLE_READING_OPTIONS.map((option) =>
      EXTENDED_STEPS[2]!.message({ ...EMPTY_EXTENDED_ANSWERS, extendedInfo1: option }, ''),
    );
    // A set drops duplicates, so its size falls below the option count as soon as two options
    // share a reply.
    expect(new Set(replies).size).toBe(EXTENDED_BIBLE_READING_OPTIONS.length);
    for (const reply of replies) expect(reply).toMatch(/^\S.*\n\nNext question: how often do you attend church\?$/s);
  });

  it('answers every option of every select step with a reply before the next question', () => {
    // Steps 1 to 5 are walked, and the slice shifts the index by one: offset 0 is step 1, so the
    // step that answers it is offset + 2 = 2.
    EXTENDED_STEPS.slice(1, 6).forEach((step, offset) => {
      const next = EXTENDED_STEPS[offset + 2]!;
      for (const option of step.answerOptions ?? []) {
        const message = next.message({ ...EMPTY_EXTENDED_ANSWERS, [step.userInputKey!]: option }, '');
        expect(message.split('\n\n')[0]).not.toBe('');
      }
    });
  });

  it('puts the summary between the two paragraph breaks of the final message', () => {
    expect(EXTENDED_STEPS[8]!.message(EMPTY_EXTENDED_ANSWERS, 'You will grow.')).toBe(
      'Your personal advisor has been created.\n\nYou will grow.\n\nAre you ready to begin your journey?',
    );
  });

  it.each([
    ['the welcome', EXTENDED_STEPS[0]!.message(EMPTY_EXTENDED_ANSWERS, '').length, 20],
    ['the analysing text', EXTENDED_STEPS[7]!.message(EMPTY_EXTENDED_ANSWERS, '').length, 12],
    ['a long text', 400, 30],
    ['an empty text', 0, 0],
  ])('gives %s its typing ticks', (_case, length, ticks) => {
    expect(typingTickCount(length)).toBe(ticks);
  });
});

describe('the V2 questionnaire steps', () => {
  const answers = {
    name: 'Ana',
    bibleReading: "I've read some of it",
    churchAttendance: 'I rarely attend church',
    faithStruggle: 'I sometimes struggle with my faith',
    temptedToSin: 'I am often tempted to sin',
    lostFriend: 'No',
    userGoal: 'Peace',
  };

  it('joins each reply to the next question', () => {
    expect(v2MessageForStep(1, answers, '')).toBe(
      'Nice to meet you, Ana! \n\nI have a few more questions to help personalize your experience.\n\nFirst, how much of the Bible have you read?',
    );
    // These keys stand in table order from step 1 on, so the answer at offset 0 is given at step 1
    // and answered in the message of step 2.
    const keys = ['bibleReading', 'churchAttendance', 'faithStruggle', 'temptedToSin', 'lostFriend'] as const;
    keys.forEach((key, offset) => {
      const reply = QUESTION_ENTRIES[key]!.responses[answers[key]]!;
      const nextKey = V2_STEPS[offset + 2]!.userInputKey!;
      expect(reply).toMatch(/\S\n\n$/);
      expect(v2MessageForStep(offset + 2, answers, '')).toBe(reply + QUESTION_ENTRIES[nextKey]!.prelude);
    });
  });

  it('gives every option of every entry its reply', () => {
    for (const entry of Object.values(QUESTION_ENTRIES)) {
      for (const [option, reply] of Object.entries(entry.responses)) {
        // The trim is needed because replies carry a trailing blank line, which would let an empty
        // reply pass as text. "Start now" is exempt, as its reply is meant to be empty.
        if (option !== 'Start now') expect(reply.trim()).not.toBe('');
      }
    }
  });

  // The analysing message must ignore the summary passed to it, while the final message keeps its
  // paragraph breaks even around an empty one.
  it.each([
    ['the analysing message', 7, 'Ignored', 'Analyzing your responses and personalizing your experience...'],
    [
      'the final message',
      8,
      'You will grow.',
      'Your personal advisor has been created.\n\nYou will grow.\n\nAre you ready to transform your life with Tavro?',
    ],
    [
      'the final message without a summary',
      8,
      '',
      'Your personal advisor has been created.\n\n\n\nAre you ready to transform your life with Tavro?',
    ],
  ])('builds %s', (_case, step, summary, expected) => {
    expect(v2MessageForStep(step, answers, summary)).toBe(expected);
  });

  it('writes only the answers given into the profile', () => {
    expect(v2Profile({ name: 'Ana', userGoal: 'Peace' })).toEqual({ name: 'Ana', userGoal: 'Peace' });
    // Comparing the key lists also fixes their order, not just which fields are present.
    expect(Object.keys(v2Profile(answers))).toEqual(Object.keys(answers));
  });
});
