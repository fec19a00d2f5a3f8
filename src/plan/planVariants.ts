import type { Translate } from '../i18n/useTranslation';
import type { ConnectionLevel } from './streakContent';
import type { TopicGroup } from './topicOptions';

/** The plan's switched-off variants; a screen reads them once, when it opens. */
export interface PlanSwitches {
  isWeatherVariantEnabled: boolean;
  isTopicSelectionEnabled: boolean;
  isPrayerFocusEnabled: boolean;
  isGamifiedCompletionEnabled: boolean;
}

export const PLAN_SWITCHES_OFF: Readonly<PlanSwitches> = Object.freeze({
  isWeatherVariantEnabled: false,
  isTopicSelectionEnabled: false,
  isPrayerFocusEnabled: false,
  isGamifiedCompletionEnabled: false,
});

/** Where each part of the plan stands for a set of switches. */
export interface PlanLayout {
  /** The step of the typed feeling, when the weather scale asks for one. */
  typedFeelingStep: number | null;
  devotionalStep: number;
  focusStep: number | null;
  /** The step of the Amen. */
  finalStep: number;
  /** The number of steps the progress counts. */
  total: number;
}

export function planLayout({ isWeatherVariantEnabled, isPrayerFocusEnabled }: PlanSwitches): PlanLayout {
  const devotionalStep = isWeatherVariantEnabled ? 2 : 1;
  const focusStep = isPrayerFocusEnabled ? devotionalStep + 1 : null;
  const finalStep = (focusStep ?? devotionalStep) + 1;
  return {
    typedFeelingStep: isWeatherVariantEnabled ? 1 : null,
    devotionalStep,
    focusStep,
    finalStep,
    total: finalStep + 1,
  };
}

/** The weather scale's five levels: their catalogue keys and the seven-level content they stand for. */
const WEATHER_LEVELS = [
  { option: 'completelyDisconnected', feeling: 'disconnected', seven: 0 },
  { option: 'aStruggle', feeling: 'struggle', seven: 1 },
  { option: 'neutral', feeling: 'neutral', seven: 3 },
  { option: 'aDeepConnection', feeling: 'deepConnection', seven: 5 },
  { option: 'fullyEmbraced', feeling: 'fullyEmbraced', seven: 6 },
] as const;

export const WEATHER_LEVEL_COUNT = WEATHER_LEVELS.length;
export const DEFAULT_WEATHER_LEVEL = 2;

const weatherLevel = (level: number) => WEATHER_LEVELS[level] ?? WEATHER_LEVELS[DEFAULT_WEATHER_LEVEL];

/** The seven-level number that the plan content is looked up by. */
export function sevenLevelOf(level: number, weather: boolean): ConnectionLevel {
  return (weather ? weatherLevel(level).seven : level) as ConnectionLevel;
}

export function weatherOptionText(t: Translate, level: number): string {
  return t(`streakScreen.connectionOptions.${weatherLevel(level).option}`);
}

export function getPersonalizedFeelingQuestion(t: Translate, level: number): string {
  return t(`streakScreen.feelingQuestions.${weatherLevel(level).feeling}`);
}

export function getClientSideAcknowledgment(t: Translate, level: number): string {
  return t(`streakScreen.acknowledgments.${weatherLevel(level).feeling}`);
}

/** The topic groups the weather scale's five levels read, one per level. */
export function weatherTopicGroups(groups: readonly TopicGroup[]): TopicGroup[] {
  return WEATHER_LEVELS.map((level) => groups[level.seven] ?? []);
}
