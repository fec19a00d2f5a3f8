import { sharedChunk } from '../app/navigation/sharedChunk';

/** The question-by-question onboarding conversation of two onboarding variants. */
export const onboardingConversationChunk = sharedChunk(() => import('./OnboardingConversation'));
