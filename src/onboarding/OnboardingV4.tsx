import { onboardingConversationChunk } from './onboardingConversationChunk';

/** The guided first conversation: five questions, the persona's replies, and the way into the app. */
export function OnboardingV4() {
  const { OnboardingConversation, V4_CONVERSATION } = onboardingConversationChunk.use();
  return <OnboardingConversation variant={V4_CONVERSATION} testID="onboarding-v4" />;
}
