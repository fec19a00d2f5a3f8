/** The questions of the onboarding conversation and the rules that pace it. */
import type { TypewriterDelayRule } from '../chat/TypewriterText';

export interface OnboardingQuestion {
  id: string;
  text: string;
  /** The answer field's hint; absent on a question answered with Continue. */
  placeholder?: string;
  type: 'input' | 'continue';
  /** Set on the questions that get a reply from the persona: the kind sent with the answer. */
  questionType?: string;
}

/** Every reflective question, in the catalogue's order. */
export const CATALOGUE_QUESTION_IDS = ['gratitude', 'challenge', 'spiritual_moment', 'faith'] as const;

/** The reflective questions of the first conversation. */
export const AI_QUESTION_IDS = ['gratitude', 'challenge', 'faith'] as const;

/** The catalogue sections of the conversation's texts. */
export type CatalogueSection = 'v4' | 'v5';

export const NAME_PLACEHOLDER = '{{name}}';

/** The first progress figure, shown at the greeting's Continue. */
export const FIRST_PROGRESS = 39;

type Translate = (key: string) => string;

/** The question list, built from the translated texts; `selected` picks the reflective questions. */
export function buildQuestions(
  t: Translate,
  selected: readonly string[] = AI_QUESTION_IDS,
  section: CatalogueSection = 'v4',
): OnboardingQuestion[] {
  return [
    {
      id: 'name',
      text: t(`${section}.questions.name.text`),
      placeholder: t(`${section}.questions.name.placeholder`),
      type: 'input',
    },
    // Translated without values, so the name placeholder stays for the screen to fill.
    { id: 'greeting', text: t(`${section}.questions.greeting.text`), type: 'continue' },
    ...CATALOGUE_QUESTION_IDS.filter((id) => selected.includes(id)).map((id): OnboardingQuestion => ({
      id,
      text: t(`${section}.questions.${id}.text`),
      placeholder: t(`${section}.questions.${id}.placeholder`),
      type: 'input',
      questionType: id,
    })),
  ];
}

/** The first name placeholder replaced by the name answer; a text without one stays as it is. */
export function fillName(text: string, name: string): string {
  return text.replace(NAME_PLACEHOLDER, () => name);
}

/** The progress figure after the answer to the question at `index` (of `count`); null leaves the bar alone. */
export function progressAfterAnswer(index: number, count: number): number | null {
  if (index < 1) return null;
  return Math.min(100, FIRST_PROGRESS + ((index - 1) / (count - 2)) * 61);
}

// The questions pause at the end of each sentence; the replies type straight through.
export const QUESTION_PAUSES: readonly TypewriterDelayRule[] = [
  { at: '.', delay: 800 },
  { at: '?', delay: 600 },
  { at: '!', delay: 600 },
];
