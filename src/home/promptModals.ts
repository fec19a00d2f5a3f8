// The review and feedback prompts, one chunk for both (see HomeScreen.tsx).
export { FeedbackPromptModal } from './FeedbackPromptModal';
export { ReviewPromptModal } from './ReviewPromptModal';
