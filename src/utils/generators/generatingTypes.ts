/** The body of an onboarding reply request to the backend server, in the order it is sent. */
export interface OnboardingReplyRequest {
  question_type: string;
  user_answer: string;
  user_name: string | null;
  include_verse: false;
  question_text: string | null;
  locale: string;
  userId: string | null;
}

/** The reply of the sixth onboarding variant; it never carries a verse. */
export interface OnboardingV6Reply {
  response: string;
  verse: null;
}

/** What the end of onboarding sends with its answers. */
export interface OnboardingData {
  /** The answers by question id. */
  responses: Record<string, unknown>;
  timestamps: { started: number; completed: number; duration_ms: number };
}

/** The personalised verse as it is cached under `personalizedDailyVerse`. */
export interface PersonalizedDailyVerseRecord {
  verse: {
    label: string;
    content: string;
    book?: string;
    chapter: number | null;
    verse_number: number | null;
  };
  interpretation: string;
  personalizedFor: string;
  generatedAt: string;
  deliveredAt: string;
}

export interface CommunityPrayerText {
  prayerContent: string;
}

export interface OffenseMessage {
  message: string;
}

/** One day of the guided plan, as the plan history keeps it. */
export interface PlanEntry {
  date: string;
  topicTitle: string;
  topic: string;
  reflectionAnswer: string;
  reflectionQuestion: string;
  timestamp: number;
}

export interface PlanReviewMessage {
  messageId: string;
  sender: string;
  content: string;
  isDailyGuideCard: boolean;
}

export interface DailyGuide {
  daily_guide: string;
  category: string;
  duration: string;
}

export interface PlanReviewRecord {
  date: string;
  messages: PlanReviewMessage[];
  dailyGuide: DailyGuide | null;
  selectedTopicTitle: string;
  backgroundImageKey: string;
  /** ISO time when saved. */
  timestamp: string;
}

export interface TopicOption {
  id: number;
  title: string;
  topic: string;
}

export interface TopicOptions {
  summary: string;
  options: TopicOption[];
}

export interface JourneyGoal {
  goal: string;
  completedAt: number;
}

export interface JourneyProgress {
  completedDays: number;
  currentWeek: number;
  goals: Record<string, JourneyGoal>;
}

export interface ReflectionQuestion {
  reflection_question: string;
}

export interface ReflectionResponse {
  response: string;
}
