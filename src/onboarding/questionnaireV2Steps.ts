/** The table behind the second extended questionnaire: its questions, replies and steps. */
import type { StoredUserInfo } from '../app/profile/userInfo';
import {
  ANALYZING_TEXT,
  bibleReadingReply,
  CHURCH_ATTENDANCE_REPLIES,
  FAITH_STRUGGLE_REPLIES,
  LOST_FRIEND_REPLIES,
  START_NOW,
  TEMPTED_TO_SIN_REPLIES,
  USER_GOAL_QUESTION,
} from './questionnaireReplies';

/**
 * Names what a step asks for. finalStep is a key so that its step can have an entry in the
 * question table, but it is no answer, which is why V2Answers leaves it out.
 */
export type V2InputKey =
  | 'name'
  | 'bibleReading'
  | 'churchAttendance'
  | 'faithStruggle'
  | 'temptedToSin'
  | 'lostFriend'
  | 'userGoal'
  | 'finalStep';

/** The answers as the profile keeps them. */
export type V2Answers = Partial<Record<Exclude<V2InputKey, 'finalStep'>, string>>;

export interface QuestionEntry {
  prelude: string;
  /** Option text to the reply it gets; the keys, in order, are the options. */
  responses: Readonly<Record<string, string>>;
}

/**
 * The blank line after each reply sets the next question apart, since v2MessageForStep joins the
 * two with nothing between them.
 */
const withBreak = (replies: Readonly<Record<string, string>>): Record<string, string> =>
  Object.fromEntries(Object.entries(replies).map(([option, reply]) => [option, `${reply}\n\n`]));

/**
 * Each option must contain one of the four key words, or bibleReadingReply finds no reply for it.
 * This order is the order on offer.
 */
const BIBLE_READING_OPTIONS = [
  "I've read all of it",
  "I've read most of it",
  "I've read some of it",
  "I've read none of it",
];

/**
 * There is no entry for name, whose reply is built from the answer itself. The empty responses of
 * userGoal mean a question without options, which differs from having no entry: v2OptionsForStep
 * gives an empty list for the first and null for the second.
 */
export const QUESTION_ENTRIES: Readonly<Partial<Record<V2InputKey, QuestionEntry>>> = {
  bibleReading: {
    prelude: 'First, how much of the Bible have you read?',
    responses: Object.fromEntries(BIBLE_READING_OPTIONS.map((option) => [option, `${bibleReadingReply(option)}\n\n`])),
  },
  churchAttendance: {
    prelude: 'Next question: how often do you attend church?',
    responses: withBreak(CHURCH_ATTENDANCE_REPLIES),
  },
  faithStruggle: {
    prelude: 'Next question: do you ever struggle with your faith?',
    responses: withBreak(FAITH_STRUGGLE_REPLIES),
  },
  temptedToSin: {
    prelude: 'Next question: how often do you feel tempted to sin?',
    responses: withBreak(TEMPTED_TO_SIN_REPLIES),
  },
  lostFriend: {
    prelude: 'Next question: have you ever lost a friend because of your faith?',
    responses: withBreak(LOST_FRIEND_REPLIES),
  },
  userGoal: { prelude: USER_GOAL_QUESTION, responses: {} },
  finalStep: { prelude: '', responses: { [START_NOW]: '' } },
};

export type ResponseType = 'text' | 'select';

export interface ExtendedOnboardingV2Step {
  userInputKey?: V2InputKey;
  responseType?: ResponseType;
  placeholder?: string;
  /** The reply to the answer given at this step (at the summary step, to the summary). */
  response?: (answer: string) => string;
  /**
   * An event name, set on the seven steps that take an answer and left out of the last two.
   */
  postHogOnComplete?: string;
  /**
   * Read for the first step alone; later messages are put together from the previous reply and the
   * question table.
   */
  message?: string;
  animatedLoading?: boolean;
  /** Shown without the typing dots first. */
  immediate?: boolean;
  callsApi?: boolean;
}

/**
 * The answer must equal an option's text exactly, down to the apostrophe. Anything else gives an
 * empty reply, and the next message then starts straight with its question.
 */
const entryReply = (key: V2InputKey) => (answer: string) => QUESTION_ENTRIES[key]?.responses[answer] ?? '';

/**
 * The order is the conversation. Each step's response is shown in the message of the step after
 * it, so moving, adding or removing a step also changes which reply precedes which question.
 */
export const V2_STEPS: readonly ExtendedOnboardingV2Step[] = [
  {
    userInputKey: 'name',
    responseType: 'text',
    placeholder: 'Your first name',
    response: (answer) =>
      `Nice to meet you, ${answer}! \n\nI have a few more questions to help personalize your experience.\n\n`,
    postHogOnComplete: 'extended_onboarding_entered_name',
    message: 'Welcome to Tavro. The next step in your walk with God starts today.\n\nTo start, what can I call you?',
  },
  {
    userInputKey: 'bibleReading',
    responseType: 'select',
    response: entryReply('bibleReading'),
    postHogOnComplete: 'extended_onboarding_bible_reading',
  },
  {
    userInputKey: 'churchAttendance',
    responseType: 'select',
    response: entryReply('churchAttendance'),
    postHogOnComplete: 'extended_onboarding_church_attendance',
  },
  {
    userInputKey: 'faithStruggle',
    responseType: 'select',
    response: entryReply('faithStruggle'),
    postHogOnComplete: 'extended_onboarding_faith_struggle',
  },
  {
    userInputKey: 'temptedToSin',
    responseType: 'select',
    response: entryReply('temptedToSin'),
    postHogOnComplete: 'extended_onboarding_tempted_to_sin',
  },
  {
    userInputKey: 'lostFriend',
    responseType: 'select',
    response: entryReply('lostFriend'),
    postHogOnComplete: 'extended_onboarding_lost_friend',
  },
  {
    userInputKey: 'userGoal',
    responseType: 'text',
    placeholder: 'Guidance through life challenges',
    // The typed goal is not echoed. No blank line follows, because the finalStep question after it
    // is empty.
    response: () => `${ANALYZING_TEXT}...`,
    postHogOnComplete: 'extended_onboarding_text_input',
  },
  {
    userInputKey: 'finalStep',
    // Receives the summary, not an answer. The breaks around it stay even when it is empty.
    response: (summary) =>
      `Your personal advisor has been created.\n\n${summary}\n\nAre you ready to transform your life with Tavro?`,
    animatedLoading: true,
    immediate: true,
    callsApi: true,
  },
  { responseType: 'select', immediate: true },
];

/**
 * An index, not a count: the nine steps run from 0 to 8, so this is 8.
 */
export const V2_LAST_STEP = V2_STEPS.length - 1;

/** The step's message: the reply to the answer before it, then the step's own question. */
export function v2MessageForStep(step: number, answers: Readonly<V2Answers>, summary: string): string {
  const current = V2_STEPS[step];
  // A step outside the table, such as -1 or 9, gives an empty message.
  if (!current) return '';
  if (step === 0) return current.message ?? '';
  const previous = V2_STEPS[step - 1];
  const previousKey = previous?.userInputKey;
  // The last step answers the summary. The finalStep check narrows the key to one V2Answers has;
  // at run time that key only precedes the last step, which has already taken the summary branch.
  const input =
    step === V2_LAST_STEP ? summary : previousKey && previousKey !== 'finalStep' ? (answers[previousKey] ?? '') : '';
  const question = current.userInputKey ? (QUESTION_ENTRIES[current.userInputKey]?.prelude ?? '') : '';
  return `${previous?.response?.(input) ?? ''}${question}`;
}

/** The options a step puts on offer; null leaves those already on offer. */
export function v2OptionsForStep(step: number): string[] | null {
  const key = V2_STEPS[step]?.userInputKey;
  const entry = key ? QUESTION_ENTRIES[key] : undefined;
  // The last step has no key, so null keeps the "Start now" that the step before it put on offer.
  // At userGoal the empty list clears the options instead.
  return entry ? Object.keys(entry.responses) : null;
}

/** The header bar's share at a step. */
export function v2Progress(step: number): number {
  // Step 0 gives 0, step 4 gives 50 and step 8 gives 100.
  return (step / V2_LAST_STEP) * 100;
}

/** The profile fields the questionnaire fills. */
export function v2Profile(answers: Readonly<V2Answers>): StoredUserInfo {
  const fields = [
    'name',
    'bibleReading',
    'churchAttendance',
    'faithStruggle',
    'temptedToSin',
    'lostFriend',
    'userGoal',
  ] as const;
  const profile: StoredUserInfo = {};
  for (const field of fields) {
    const value = answers[field];
    // Unanswered fields are left out instead of being set to undefined. An empty string still
    // counts as an answer and is copied.
    if (value !== undefined) profile[field] = value;
  }
  return profile;
}
