/*
 * Words the daily plan and picks its devotionals and prayers, gathered in one object for the
 * views. The feeling level links the parts: it is the position in LEVELS, in the responses and in
 * the prayer lists. Most text follows i18n's language at the moment of the call, while the
 * responses are fixed at import. A plan starts with steps, which words the greeting at once but
 * leaves text that depends on the level to getContent, called when the level is known.
 */
import { cyclicIndex, localCalendarDaysBetween } from '../app/dates';
import { i18n } from '../i18n';
import { currentDevotionals, currentPrayers, type Devotional } from './devotionals';
import { topicOptions, type TopicGroup } from './topicOptions';

/** A position on the plan's feeling scale: 0 the most distant from God, 6 the closest. */
export type ConnectionLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The middle of the scale, used by getPrayer when no level is given.
 */
export const DEFAULT_CONNECTION_LEVEL: ConnectionLevel = 3;

/**
 * The order is the scale: a row's position is its level, and both the status options and the
 * responses are mapped from it. Moving a row would pair levels with the wrong words and prayers.
 */
const LEVELS = [
  { phrase: 'completely disconnected', reference: 'disconnected', response: 'sorryToHear' },
  { phrase: 'a struggle', reference: 'struggle', response: 'notAlone' },
  { phrase: 'uncertain', reference: 'uncertain', response: 'understandable' },
  { phrase: 'neutral', reference: 'neutral', response: 'understand' },
  { phrase: 'a gentle presence', reference: 'gentlePresence', response: 'goodToHear' },
  { phrase: 'a deep connection', reference: 'deepConnection', response: 'greatToHear' },
  { phrase: 'fully embraced', reference: 'fullyEmbraced', response: 'amazing' },
] as const;

const t = (key: string) => i18n.t(key, { ns: 'common' });

/** 00:00 local time on 16 March 2025, built in the zone of each call. */
const devotionalEpoch = () => new Date(2025, 2, 16);

function timeBasedGreeting(name?: string | null): string {
  const hour = new Date().getHours();
  // Each bound belongs to the later part of the day: 12:00 is afternoon and 18:00 is evening.
  const part = hour < 12 ? 'morning' : hour < 18 ? 'afternoon' : 'evening';
  const shownName = name ? name : t('streakContent.fallbackName');
  return `${t(`streakContent.greetings.${part}`)}, ${shownName}. ${t('streakContent.question')}`;
}

function getDevotionalObjectForToday(): Devotional {
  const list = currentDevotionals();
  // Whole calendar days, negative before the epoch; cyclicIndex brings the count back into the
  // list, so -1 gives the last entry. The list must not be empty.
  const days = localCalendarDaysBetween(devotionalEpoch(), new Date());
  return list[cyclicIndex(days, list.length)]!;
}

function getDevotionalForTopic(topic: string): Devotional {
  for (const [group, entries] of topicOptions.entries()) {
    const position = entries.findIndex((entry) => entry.topic === topic);
    // The index joins group and position: the second entry of group 3 gets 301. Indexes stay
    // distinct while a group holds at most 100 entries. If a title occurs twice, the first group
    // wins.
    if (position >= 0) return { index: group * 100 + position, topic, content: entries[position]!.content };
  }
  return currentDevotionals()[0]!;
}

function getPrayer(level: ConnectionLevel = DEFAULT_CONNECTION_LEVEL): string {
  const prayers = currentPrayers()[level]!;
  // Math.random stays below 1, so the rounded product is at most the last position.
  return prayers[Math.floor(Math.random() * prayers.length)]!;
}

function getDevotionalMessage(name: string, level: ConnectionLevel, devotional: { topic: string }): string {
  const namePart = name !== '' && name !== t('common.myFriend') ? `, ${name}` : '';
  const reference = t(`streakContent.feelingReferences.${LEVELS[level].reference}`);
  return `${t('streakContent.devotionalMessage')}${namePart}. ${reference} ${t('streakContent.topicPrefix')} ${devotional.topic}.`;
}

export interface PlanStep {
  id: 'connection' | 'topic_selection' | 'devotional' | 'prayer';
  title: string;
  question?: string;
  prompt?: string;
  nextButtonText?: string;
  content?: readonly Devotional[];
  getContent?: (level: ConnectionLevel) => string;
}

// Fixed when the content is made, in English, as the topic step has always shown them.
const connectionResponses: readonly string[] = LEVELS.map((level) =>
  i18n.t(`streakContent.responses.${level.response}`, { ns: 'common', lng: 'en' }),
);

/**
 * Built anew on each call, so the greeting fits the hour and the devotional list fits the language
 * of that call.
 */
function steps(name?: string | null): PlanStep[] {
  return [
    {
      id: 'connection',
      title: 'Journal',
      question: timeBasedGreeting(name),
      prompt: 'Select the option that best describes how you feel',
      nextButtonText: 'Continue',
    },
    {
      id: 'topic_selection',
      title: 'Topic Selection',
      getContent: (level) =>
        `${connectionResponses[level]} Here are some devotional themes that fit your mood. What would you like to explore today?`,
    },
    { id: 'devotional', title: 'Devotional', content: currentDevotionals(), nextButtonText: 'Continue' },
    {
      id: 'prayer',
      title: 'Prayer',
      getContent: (level) => `${t('streakContent.prayerIntro')}\n\n${getPrayer(level)}`,
      nextButtonText: 'Amen',
    },
  ];
}

/** What the persona says in the daily plan, and the plan's devotionals and prayers. */
export const streakContent = {
  timeBasedGreeting,
  connectionStatusOptions: LEVELS.map((level) => level.phrase) as readonly string[],
  connectionResponses,
  topicOptions: topicOptions as readonly TopicGroup[],
  // A getter, because a plain property would keep the list of the language in force at import.
  get devotionalContent(): readonly Devotional[] {
    return currentDevotionals();
  },
  getDevotionalObjectForToday,
  getDevotionalForTopic,
  get prayersByConnection(): readonly (readonly string[])[] {
    return currentPrayers();
  },
  getPrayer,
  getDevotionalMessage,
  steps,
};
