/** Key-value keys of the guided plan and the journey. */
export const PLAN_ONBOARDING_KEY = 'planOnboardingComplete';
export const PLAN_SIGNATURE_KEY = 'planSignature';
export const JOURNEY_ONBOARDING_KEY = 'journeyOnboardingComplete';
export const PLAN_HISTORY_KEY = 'dailyPlanHistory';
/**
 * Each review has its own key, this prefix followed by the date, as in `planReview-2025-02-01`.
 * Reset finds the reviews by the same prefix.
 */
export const PLAN_REVIEW_PREFIX = 'planReview-';
export const JOURNEY_GOALS_KEY = 'journeyGoals';
export const LAST_COMPLETED_KEY = 'lastCompletedDate';
export const JOURNEY_LABELS_KEY = 'journeyLabels';
/**
 * Not among the keys that `resetPlanOnboarding` removes.
 */
export const CACHED_PLAN_MESSAGE_KEY = 'cachedPlanOnboardingMsg';
export const CACHED_TOPICS_KEY = 'cachedDevotionalTopics';
