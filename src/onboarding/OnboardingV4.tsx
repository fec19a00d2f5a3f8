import { OnboardingConversation, V4_CONVERSATION } from './OnboardingConversation';

/** The guided first conversation: five questions, the persona's replies, and the way into the app. */
export function OnboardingV4() {
  return <OnboardingConversation variant={V4_CONVERSATION} testID="onboarding-v4" />;
}
