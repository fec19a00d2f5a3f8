/** The answers that the end of onboarding sends to the backend. */
export interface OnboardingData {
  responses: Record<string, string>;
  timestamps: { started: number; completed: number; duration_ms: number };
}
