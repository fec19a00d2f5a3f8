/**
 * The end of onboarding: the answers go to the backend, the profile is filled and the
 * signed-up flag is set. One finisher belongs to one conversation, so pressing Enter again
 * after a failed attempt does not send the answers a second time.
 */
import { type AnalyticsClient, captureWithUserInfo, setPosthogAttributionProperties } from '../app/analytics';
import { SIGNED_UP_KEY } from '../app/navigation/routes';
import type { StoredUserInfo } from '../app/profile/userInfo';
import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import {
  checkUserAttribution,
  generateInitialPersonalizedVerse,
  sendOnboardingV4Responses,
} from '../utils/backend/apiHelper';
import { logFailure } from '../utils/backend/logFailure';
import { buildOnboardingData, type OnboardingData, profileFromAnswers } from './onboardingData';

export interface FinishContext {
  responses: Readonly<Record<string, string>>;
  started: number;
  setUserInfo(patch: StoredUserInfo): Promise<void>;
  analytics: AnalyticsClient | null;
  /** Whether the install's attribution is asked for before the flag is set (default true). */
  checkAttribution?: boolean;
  /** The name for the profile; the name answer when absent. */
  name?: () => string;
  /** A variant's own events and feel; the first conversation's when absent. */
  flow?: FinishFlow;
  now?: () => number;
}

export interface FinishFlow {
  haptic: boolean;
  /** Sent with the Enter press. */
  clickedProperties: Record<string, unknown>;
  completedEvent: string;
  /** Sent with the completion, beside `duration_ms`. */
  completedProperties: Record<string, unknown>;
}

const FIRST_CONVERSATION: FinishFlow = {
  haptic: true,
  clickedProperties: {},
  completedEvent: 'onboarding_v4_completed',
  completedProperties: {},
};

export type FinishOutcome = 'signedUp' | 'failed';

export function createOnboardingFinisher(context: FinishContext): () => Promise<FinishOutcome> {
  const now = context.now ?? Date.now;
  const flow = context.flow ?? FIRST_CONVERSATION;
  let data: OnboardingData | null = null;
  // The sending of the answers and its follow-up, started by the first attempt only.
  let sending: Promise<void> | null = null;

  return async function handleFinishOnboarding(): Promise<FinishOutcome> {
    try {
      const userIdentifier = await keyValueStore.getItem('userIdentifier');
      if (flow.haptic) void haptics.impact('medium');
      void captureWithUserInfo(context.analytics, 'onboarding_enter_tavro_clicked', flow.clickedProperties);
      console.log('💾 Saving onboarding progress...');
      data ??= buildOnboardingData(context.responses, context.started, now());
      const record = data;

      sending ??= sendOnboardingV4Responses(record).then(
        () => {
          if (userIdentifier) void generateInitialPersonalizedVerse();
        },
        (error: unknown) => logFailure('Failed to send onboarding responses:', error),
      );

      // Waited for, so the flag below is never stored without the profile it vouches for.
      const profile = profileFromAnswers(record.responses);
      await context.setUserInfo(context.name ? { ...profile, name: context.name() } : profile);

      if (context.checkAttribution ?? true) {
        const attribution = await checkUserAttribution(userIdentifier ?? '');
        if (attribution) setPosthogAttributionProperties(context.analytics, { ...attribution });
      }

      await keyValueStore.setItem(SIGNED_UP_KEY, 'true');
      void captureWithUserInfo(context.analytics, flow.completedEvent, {
        duration_ms: record.timestamps.duration_ms,
        ...flow.completedProperties,
      });
      return 'signedUp';
    } catch (error) {
      logFailure('❌ Error finishing onboarding:', error);
      return 'failed';
    }
  };
}
