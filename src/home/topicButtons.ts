import { getToday } from '../app/dates';
import type { ImageName } from '../app/media/images';
import { i18n } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { describeError } from '../utils/backend/logFailure';

/** One home topic; its label is also the chat's conversation type and title. */
export interface TopicButtonConfig {
  imageName: ImageName;
  label: string;
  leadingMessage: string;
  suggestedPrompts: string[];
}

export const DAILY_BUTTONS_KEY_PREFIX = 'daily_buttonsz_';
export const DAILY_BUTTONS_DATE_KEY_PREFIX = 'daily_buttons_date_';
export const DAILY_BUTTON_COUNT = 6;

// Catalogue key, picture and the two prompt keys of each topic, in listing order.
const TOPICS: readonly (readonly [string, ImageName, string, string])[] = [
  ['buildingCommunity', 'building_community', 'meaningfulConnections', 'strongCommunity'],
  ['communityImpact', 'community_impact', 'positiveChange', 'serveCommunity'],
  ['familyMatters', 'family_matters', 'improveRelationships', 'healthyDynamic'],
  ['financialWisdom', 'financial_wisdom', 'betterSteward', 'biblicalPrinciples'],
  ['findingPurpose', 'finding_purpose', 'discoverCalling', 'godsPlan'],
  ['forgivingOthers', 'forgiving_others', 'learnToForgive', 'whyForgiveness'],
  ['handlingDoubt', 'handling_doubt', 'normalDoubt', 'spiritualUncertainty'],
  ['handlingStress', 'handling_stress', 'manageStress', 'aboutAnxiety'],
  ['lifeChallenges', 'life_challenges', 'overcomeObstacles', 'findStrength'],
  ['lifeChanges', 'life_changes', 'handleChanges', 'newBeginnings'],
  ['mentalHealth', 'mental_health', 'faithSupport', 'emotionalHealing'],
  ['modernChallenges', 'modern_challenges', 'stayFaithful', 'faithTechnology'],
  ['personalRelationships', 'personal_relationships', 'improveRelationships', 'healthyFriendships'],
  ['romanticRelationships', 'romantic_relationships', 'healthyDating', 'prepareMarriage'],
  ['seekingRedemption', 'seeking_redemption', 'startOver', 'redemptionMeaning'],
  ['servingOthers', 'serving_others', 'serveBetter', 'servantLeadership'],
  ['spiritualGrowth', 'spiritual_growth', 'growSpiritually', 'spiritualDisciplines'],
  ['workLifeBalance', 'work_life_balance', 'balanceWorkLife', 'aboutRest'],
];

const text = (key: string) => i18n.t(key, { ns: 'common' });

/** The 18 topics, translated now. */
export function getImageConfigs(): TopicButtonConfig[] {
  return TOPICS.map(([key, imageName, first, second]) => ({
    imageName,
    label: text(`buttons.${key}.label`),
    leadingMessage: text(`buttons.${key}.leadingMessage`),
    suggestedPrompts: [text(`buttons.${key}.prompts.${first}`), text(`buttons.${key}.prompts.${second}`)],
  }));
}

/** Six of the topics, without repetition, in random order. */
export function drawTopics(random: () => number = Math.random): TopicButtonConfig[] {
  const pool = getImageConfigs();
  for (let i = pool.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, DAILY_BUTTON_COUNT);
}

function isTopicList(value: unknown): value is TopicButtonConfig[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (item) => typeof item === 'object' && item !== null && typeof (item as TopicButtonConfig).label === 'string',
    )
  );
}

/**
 * Today's six topics in the interface language: the stored pick of today, else a new one
 * that is stored. The day is kept as a full date, so last year's pick of the same day
 * does not come back. A broken store gives a fresh, unstored pick.
 */
export async function getRandomConfigs(random: () => number = Math.random): Promise<TopicButtonConfig[]> {
  const language = i18n.language || 'en';
  const pickKey = `${DAILY_BUTTONS_KEY_PREFIX}${language}`;
  const dateKey = `${DAILY_BUTTONS_DATE_KEY_PREFIX}${language}`;
  const today = getToday();
  try {
    const [storedDate, stored] = await Promise.all([keyValueStore.getItem(dateKey), keyValueStore.getItem(pickKey)]);
    if (storedDate === today && stored) {
      const parsed: unknown = JSON.parse(stored);
      if (!isTopicList(parsed)) throw new Error('stored topics are not a list of topics');
      return parsed;
    }
    const pick = drawTopics(random);
    await keyValueStore.setItem(pickKey, JSON.stringify(pick));
    await keyValueStore.setItem(dateKey, today);
    return pick;
  } catch (error) {
    console.error('Error managing daily buttons:', describeError(error));
    return drawTopics(random);
  }
}

/** Removes the stored picks of every language. */
export async function clearStoredButtons(): Promise<void> {
  try {
    const keys = (await keyValueStore.getAllKeys()).filter(
      (key) => key.startsWith('daily_buttonsz') || key.startsWith('daily_buttons_date'),
    );
    if (keys.length > 0) await keyValueStore.multiRemove(keys);
  } catch (error) {
    console.error('Error clearing stored buttons:', describeError(error));
  }
}

/** A label on two lines: the first half of its words (rounded up), then the rest. */
export function twoLineLabel(label: string): [string, string] {
  const words = label.split(' ');
  const cut = Math.ceil(words.length / 2);
  return [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
}

/**
 * The dot to light for a horizontal offset of the carousel, spread over the distance it can
 * scroll: the first dot at the start, the last at the end, every dot on the way.
 */
export function carouselDotIndex(offset: number, maxOffset: number, count = DAILY_BUTTON_COUNT): number {
  if (!(maxOffset > 0)) return 0;
  const share = Math.min(1, Math.max(0, offset / maxOffset));
  return Math.round(share * (count - 1));
}
