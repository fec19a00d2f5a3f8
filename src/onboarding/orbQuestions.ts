/** The questions of the orb onboarding: its own three, or those its route brings. */
import type { OnboardingQuestion } from './onboardingQuestions';

export const BUILT_IN_ORB_QUESTIONS: readonly OnboardingQuestion[] = [
  {
    id: 'gratitude',
    text: 'First off, what are you most grateful for in your life?',
    placeholder: "Share what you're grateful for...",
    type: 'input',
  },
  {
    id: 'challenge',
    text: "Next, what's the biggest challenge you're dealing with in life right now?",
    placeholder: 'Share your biggest challenge...',
    type: 'input',
  },
  {
    id: 'faith',
    text: 'Lastly, what do you want to change or improve about your faith? Be as specific as possible.',
    placeholder: "Share what you'd like to improve...",
    type: 'input',
  },
];

export interface OrbQuestions {
  questions: readonly OnboardingQuestion[];
  /** The ids of the route's questions, or null when the route gave none. */
  customQuestions: string[] | null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The route's questions in their order when it gives any; an entry without a text id and a
 * text of its own cannot be asked, and is left out.
 */
export function orbQuestions(param: unknown): OrbQuestions {
  if (!Array.isArray(param)) return { questions: BUILT_IN_ORB_QUESTIONS, customQuestions: null };
  const given = param.flatMap((entry: unknown): OnboardingQuestion[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, text, placeholder } = entry as Record<string, unknown>;
    if (!isText(id) || id === '' || !isText(text) || text.trim() === '') return [];
    return [{ id, text, placeholder: isText(placeholder) ? placeholder : '', type: 'input' }];
  });
  return {
    questions: given.length > 0 ? given : BUILT_IN_ORB_QUESTIONS,
    customQuestions: given.map((question) => question.id),
  };
}
