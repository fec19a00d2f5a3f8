/** The nine steps of the extended onboarding chat and the messages they show. */
import {
  ANALYZING_TEXT,
  bibleReadingReply,
  CHURCH_ATTENDANCE_OPTIONS,
  CHURCH_ATTENDANCE_REPLIES,
  FAITH_STRUGGLE_OPTIONS,
  FAITH_STRUGGLE_REPLIES,
  LOST_FRIEND_OPTIONS,
  LOST_FRIEND_REPLIES,
  START_NOW,
  TEMPTED_TO_SIN_OPTIONS,
  TEMPTED_TO_SIN_REPLIES,
  USER_GOAL_QUESTION,
} from './questionnaireReplies';

/**
 * `name` is filled by step 0, and each numbered field by the step with the same id: step 3 writes
 * `extendedInfo3`. The message of the following step reads it back.
 */
export interface ExtendedAnswers {
  name: string;
  extendedInfo1: string;
  extendedInfo2: string;
  extendedInfo3: string;
  extendedInfo4: string;
  extendedInfo5: string;
  extendedInfo6: string;
}

/**
 * Frozen, because every user of this constant shares the one object. Recording an answer takes a
 * copy, since a write to this object would throw in module code.
 */
export const EMPTY_EXTENDED_ANSWERS: Readonly<ExtendedAnswers> = Object.freeze({
  name: '',
  extendedInfo1: '',
  extendedInfo2: '',
  extendedInfo3: '',
  extendedInfo4: '',
  extendedInfo5: '',
  extendedInfo6: '',
});

export interface ExtendedOnboardingStep {
  id: number;
  /**
   * Built from the answers given so far, so it has to be called after the previous step's answer
   * is stored. Only the last step uses `summary`.
   */
  message(answers: Readonly<ExtendedAnswers>, summary: string): string;
  /**
   * Absent on steps 0 and 6, which carry a placeholder instead, and on step 7, which takes no
   * answer.
   */
  answerOptions?: readonly string[];
  /**
   * Absent on steps 7 and 8: the last step offers an option, but names no field to keep it in.
   */
  userInputKey?: keyof ExtendedAnswers;
  placeholder?: string;
  keyboardType: 'default';
  /**
   * From step 1 to step 7 the name refers to the answer given one step earlier: step 2 asks about
   * church but carries `extended_onboarding_bible_reading`.
   */
  posthogEvent: string;
}

// This questionnaire writes its first options with the typographic apostrophe.
export const EXTENDED_BIBLE_READING_OPTIONS = [
  'I\u2019ve read all of it',
  'I\u2019ve read most of it',
  'I\u2019ve read some of it',
  'I\u2019ve read none of it',
];

/**
 * An answer without a reply leaves an empty first part, so the message starts with the blank line
 * and still asks its question instead of showing "undefined".
 */
const replyThen = (reply: string | undefined, nextQuestion: string) => `${reply ?? ''}\n\n${nextQuestion}`;

export const EXTENDED_STEPS: readonly ExtendedOnboardingStep[] = [
  {
    id: 0,
    message: () =>
      'Welcome to Tavro. The next step in your walk with God starts today.\n\nTo start, what can I call you?',
    userInputKey: 'name',
    placeholder: 'Your first name',
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_started',
  },
  {
    id: 1,
    message: ({ name }) =>
      `Nice to meet you, ${name}! \n\nI have a few more questions to help personalize your experience.\n\nFirst, how much of the Bible have you read?`,
    answerOptions: EXTENDED_BIBLE_READING_OPTIONS,
    userInputKey: 'extendedInfo1',
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_entered_name',
  },
  {
    id: 2,
    message: (answers) =>
      replyThen(bibleReadingReply(answers.extendedInfo1), 'Next question: how often do you attend church?'),
    answerOptions: CHURCH_ATTENDANCE_OPTIONS,
    userInputKey: 'extendedInfo2',
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_bible_reading',
  },
  {
    id: 3,
    // The stored answer is itself the lookup key, so the wording of an option and its key in the
    // replies must stay identical, or the reply is dropped.
    message: (answers) =>
      replyThen(CHURCH_ATTENDANCE_REPLIES[answers.extendedInfo2], 'Now, do you ever struggle with your faith?'),
    answerOptions: FAITH_STRUGGLE_OPTIONS,
    userInputKey: 'extendedInfo3',
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_church_attendance',
  },
  {
    id: 4,
    message: (answers) =>
      replyThen(FAITH_STRUGGLE_REPLIES[answers.extendedInfo3], 'Next question: How often do you feel tempted to sin?'),
    answerOptions: TEMPTED_TO_SIN_OPTIONS,
    userInputKey: 'extendedInfo4',
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_faith_struggle',
  },
  {
    id: 5,
    message: (answers) =>
      replyThen(
        TEMPTED_TO_SIN_REPLIES[answers.extendedInfo4],
        'Next question: Have you ever lost a friend because of your faith?',
      ),
    answerOptions: LOST_FRIEND_OPTIONS,
    userInputKey: 'extendedInfo5',
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_tempted_to_sin',
  },
  {
    id: 6,
    message: (answers) => replyThen(LOST_FRIEND_REPLIES[answers.extendedInfo5], USER_GOAL_QUESTION),
    userInputKey: 'extendedInfo6',
    placeholder: 'Guidance through life challenges',
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_lost_friend',
  },
  {
    id: 7,
    message: () => ANALYZING_TEXT,
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_text_input',
  },
  {
    id: 8,
    message: (_answers, summary) =>
      `Your personal advisor has been created.\n\n${summary}\n\nAre you ready to begin your journey?`,
    answerOptions: [START_NOW],
    keyboardType: 'default',
    posthogEvent: 'extended_onboarding_event',
  },
];

/**
 * Written by hand, unlike the last step below, so adding or removing a step before the analysis
 * message means changing this number too.
 */
export const EXTENDED_SUMMARY_STEP = 7;
export const EXTENDED_LAST_STEP = EXTENDED_STEPS.length - 1;

/** Light ticks of 120 ms that go with a message: as long as it takes to type at 40 characters a second. */
export function typingTickCount(length: number): number {
  // One character takes 25 ms, and 25 / 120 is 5 / 24. A message of 48 characters gives 10 ticks,
  // one of 4 gives none, and from 144 characters on the count stays at 30.
  return Math.min(30, Math.floor((5 * length) / 24));
}
