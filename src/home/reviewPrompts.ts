/*
 * Decides which review or feedback prompt, if any, a person should see. Each prompt has a rule
 * with flags that refuse it and a threshold, and one shared function applies the rule: flags from
 * the key-value store first, then row counts from the user database. getPromptModeToShow tries the
 * rules in priority order and returns the first that passes. The checks only read, so choosing a
 * prompt does not record it as shown.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { describeError } from '../utils/backend/logFailure';
import { getUserDatabase } from '../utils/database/userDatabase';

export const HAS_SEEN_EARLY_REVIEW_PROMPT_KEY = 'hasSeenEarlyReviewPrompt';
/**
 * No check reads this key; it is only cleared together with the early review flag.
 */
export const LAST_REVIEW_PROMPT_DATE_KEY = 'lastReviewPromptDate';
export const HAS_SEEN_REVIEW_PROMPT_KEY = 'hasSeenReviewPrompt';
export const HAS_SEEN_FEEDBACK_PROMPT_KEY = 'hasSeenFeedbackPrompt';
export const OPENED_VIA_NOTIFICATION_KEY = 'openedViaNotification';

export type PromptMode = 'full' | 'early' | 'feedback' | null;
export type ReviewMode = 'full' | 'early';

export interface EngagementMetrics {
  streakCount: number;
  conversationCount: number;
}

/**
 * The metrics are missing when a flag refused the check or an error ended it, so callers must not
 * count on them.
 */
export interface EligibilityResult {
  eligible: boolean;
  reason: string;
  metrics?: EngagementMetrics;
}

interface CheckRule {
  /** Flags that refuse the check, each with the reason logged. */
  refusals: readonly (readonly [key: string, reason: string])[];
  /**
   * Either count alone is enough to reach it; the two are not added together.
   */
  threshold: number;
  /** The feedback check words its counts for one or more. */
  plural: '' | '(s)';
  errorText: string;
}

const FULL: CheckRule = {
  refusals: [
    [HAS_SEEN_REVIEW_PROMPT_KEY, 'Already prompted'],
    [HAS_SEEN_FEEDBACK_PROMPT_KEY, 'Feedback prompt was shown'],
    [OPENED_VIA_NOTIFICATION_KEY, 'Opened via notification'],
  ],
  threshold: 5,
  plural: '',
  errorText: 'Error checking full review eligibility:',
};

/**
 * A launch from a notification is not among the refusals, so the early review can still appear
 * then.
 */
const EARLY: CheckRule = {
  refusals: [[HAS_SEEN_EARLY_REVIEW_PROMPT_KEY, 'Already prompted']],
  threshold: 2,
  plural: '',
  errorText: 'Error checking review eligibility:',
};

const FEEDBACK: CheckRule = {
  refusals: [
    [HAS_SEEN_FEEDBACK_PROMPT_KEY, 'Already prompted'],
    [OPENED_VIA_NOTIFICATION_KEY, 'Opened via notification'],
  ],
  threshold: 1,
  plural: '(s)',
  errorText: 'Error checking feedback eligibility:',
};

async function countRows(table: 'streakData' | 'userConversations'): Promise<number> {
  // A table name cannot be bound as an SQL parameter, so it is put into the text; the parameter
  // type limits it to two fixed names.
  const row = await (
    await getUserDatabase()
  ).getFirstAsync<{ count: number | null }>(`SELECT COUNT(*) AS count FROM ${table}`);
  // A missing row or null count becomes 0, and the last fallback does the same for NaN.
  return Number(row?.count ?? 0) || 0;
}

/** Completed days (grace days included) and stored conversations, read now. */
export async function readEngagementMetrics(): Promise<EngagementMetrics> {
  const [streakCount, conversationCount] = await Promise.all([countRows('streakData'), countRows('userConversations')]);
  return { streakCount, conversationCount };
}

async function check(rule: CheckRule): Promise<EligibilityResult> {
  try {
    // Flags come before the counts, so a refused check never queries the database. The first set
    // flag in list order supplies the reason.
    for (const [key, reason] of rule.refusals) {
      if ((await keyValueStore.getItem(key)) === 'true') return { eligible: false, reason };
    }
    const metrics = await readEngagementMetrics();
    const { streakCount, conversationCount } = metrics;
    if (streakCount >= rule.threshold) {
      // An empty plural means a plain "s", as in "Completed 2 streaks"; the feedback rule gives
      // "Had 1 conversation(s)".
      return { eligible: true, reason: `Completed ${streakCount} streak${rule.plural || 's'}`, metrics };
    }
    // Reached only when the streaks fall short: with 3 days and 6 conversations against a
    // threshold of 5, this branch decides.
    if (conversationCount >= rule.threshold) {
      return { eligible: true, reason: `Had ${conversationCount} conversation${rule.plural || 's'}`, metrics };
    }
    return {
      eligible: false,
      reason: `Insufficient engagement (${streakCount} streaks, ${conversationCount} conversations)`,
      metrics,
    };
  } catch (error) {
    console.error(rule.errorText, describeError(error));
    // An error counts as not eligible instead of being thrown, which lets getPromptModeToShow go
    // on to the next check.
    return { eligible: false, reason: 'Error checking eligibility' };
  }
}

export const checkFullReviewEligibility = (): Promise<EligibilityResult> => check(FULL);
export const checkEarlyReviewEligibility = (): Promise<EligibilityResult> => check(EARLY);
export const checkFeedbackEligibility = (): Promise<EligibilityResult> => check(FEEDBACK);

export const shouldShowEarlyReview = async (): Promise<boolean> => (await checkEarlyReviewEligibility()).eligible;
export const shouldShowFullReview = async (): Promise<boolean> => (await checkFullReviewEligibility()).eligible;

/** Which prompt is due: the full review first, then the early review, then feedback. */
export async function getPromptModeToShow(): Promise<PromptMode> {
  // The order is the priority. Five conversations satisfy all three thresholds, so putting
  // feedback first would hide both reviews from anyone without flags.
  const steps: readonly [() => Promise<EligibilityResult>, Exclude<PromptMode, null>, string][] = [
    [checkFullReviewEligibility, 'full', '✨ Full review eligible: '],
    [checkEarlyReviewEligibility, 'early', '✨ Early review eligible: '],
    [checkFeedbackEligibility, 'feedback', '✨ Feedback eligible: '],
  ];
  for (const [run, mode, text] of steps) {
    // Checks run one after another, so the later ones cost nothing once one has passed.
    const result = await run();
    if (result.eligible) {
      console.log(text, result.reason, result.metrics);
      return mode;
    }
  }
  return null;
}

export const getReviewModeToShow = getPromptModeToShow;

/** Lets the early review come again. */
export async function resetReviewPromptState(): Promise<void> {
  // The full review and feedback flags stay, so those prompts remain refused if they were already
  // seen.
  await keyValueStore.multiRemove([HAS_SEEN_EARLY_REVIEW_PROMPT_KEY, LAST_REVIEW_PROMPT_DATE_KEY]);
  console.log('Review prompt state reset');
}
