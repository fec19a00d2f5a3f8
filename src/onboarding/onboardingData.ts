import type { StoredUserInfo } from '../app/profile/userInfo';

/** The answers that the end of onboarding sends to the backend. */
export interface OnboardingData {
  responses: Record<string, string>;
  timestamps: { started: number; completed: number; duration_ms: number };
}

/** The record of a finished onboarding; the answers keep the order they were given in. */
export function buildOnboardingData(
  responses: Readonly<Record<string, string>>,
  started: number,
  completed: number,
): OnboardingData {
  return { responses: { ...responses }, timestamps: { started, completed, duration_ms: completed - started } };
}

/** The profile fields that the onboarding answers fill; `denomination` holds what the user is grateful for. */
export function profileFromAnswers(responses: Readonly<Record<string, string>>): StoredUserInfo {
  return {
    name: responses.name ?? '',
    faithStruggle: responses.challenge ?? '',
    userGoal: responses.faith ?? '',
    denomination: responses.gratitude ?? '',
  };
}
