/** The script of the short onboarding chat: the persona's lines, the input hints and the age check. */
import type { KeyboardTypeOptions } from 'react-native';

/** The answers the chat collects; the last one is what the user wants the app to help with. */
export interface ScriptedAnswers {
  name: string;
  age: string;
  bibleVersion: string;
  denomination: string;
  userGoal: string;
}

export const EMPTY_SCRIPTED_ANSWERS: Readonly<ScriptedAnswers> = Object.freeze({
  name: '',
  age: '',
  bibleVersion: '',
  denomination: '',
  userGoal: '',
});

export const LAST_QUESTION_STEP = 3;
export const CLOSING_STEP = 4;

export const SCRIPTED_PROMPTS: readonly string[] = [
  'Understand the Bible more deeply',
  'Work through life challenges',
  'Deepen my relationship with God',
];

export const AGE_RETRY_MESSAGE = 'Please tell me your age as a number, for example 25.';

export interface NextResponse {
  message: string;
  keyboardType: KeyboardTypeOptions;
}

/** The persona's message of a step and the keyboard for the answer it asks for. */
export function getNextResponse(step: number, answers: Pick<ScriptedAnswers, 'name'>): NextResponse {
  switch (step) {
    case 0:
      return { message: 'Hello! Welcome to Tavro. To start, what can I call you?', keyboardType: 'default' };
    case 1:
      return { message: `Nice to meet you ${answers.name}! Now, how old are you?`, keyboardType: 'numeric' };
    case 2:
      return { message: "Got it. And what's your denomination?", keyboardType: 'default' };
    case 3:
      return {
        message: 'Last question! So we can personalize your experience, how do you want Tavro to help you?',
        keyboardType: 'default',
      };
    case 4:
      return {
        message: "Amazing! That's all the information I need.\n\nArchiving this chat...",
        keyboardType: 'default',
      };
    default:
      return { message: 'Thank you for providing the information!', keyboardType: 'default' };
  }
}

const PLACEHOLDERS = ['Your name', 'Your age', 'Your denomination', 'Type here'];

export function placeholderFor(step: number): string {
  return PLACEHOLDERS[step] ?? '';
}

export type AgeBand = '<18' | '18-24' | '24-30' | '30-40' | '40-60' | '60+';

export const INVALID_AGE_MESSAGE = 'Invalid age input. Please provide a valid number.';

/** The age band of an answer that begins with a whole number ("25 years" reads as 25). */
export function categorizeAge(text: string): AgeBand {
  const age = Number.parseInt(text, 10);
  if (Number.isNaN(age)) throw new Error(INVALID_AGE_MESSAGE);
  if (age < 18) return '<18';
  if (age < 24) return '18-24';
  if (age < 30) return '24-30';
  if (age < 40) return '30-40';
  if (age < 60) return '40-60';
  return '60+';
}

export const SCRIPTED_ANSWERS_EVENTS = {
  name: 'onboarding_enter_name',
  age: 'onboarding_enter_age',
  denomination: 'onboarding_enter_denomination',
} as const;
