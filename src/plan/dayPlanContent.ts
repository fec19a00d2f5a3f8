/*
 * Gathers the wording of the plan from the translations, the variant helpers and streakContent
 * into one object. Wording that depends on a name, level, topic or focus is a function called when
 * needed, while fixed sentences are translated at once, so a change of language or scale needs a
 * new object.
 */
import type { Translate } from '../i18n/useTranslation';
import { getConnectionOption } from './dayPlanMessages';
import type { PlanContent } from './dayPlanFlow';
import { getClientSideAcknowledgment, getPersonalizedFeelingQuestion, weatherOptionText } from './planVariants';
import { streakContent } from './streakContent';

/** The plan's words in the interface language, for the scale the switches choose. */
export function planContent(t: Translate, weather: boolean): PlanContent {
  return {
    // The greeting is the question of the first step, and empty if there is no step.
    greeting: (name) => streakContent.steps(name)[0]?.question ?? '',
    intro: t('streakScreen.firstTimeIntro'),
    levelText: (level) => (weather ? weatherOptionText(t, level) : getConnectionOption(t, level)),
    feelingLine: (levelText) => `${t('streakScreen.imFeeling')} ${levelText}`,
    feelingQuestion: (level) => getPersonalizedFeelingQuestion(t, level),
    fixedAcknowledgment: (level) => getClientSideAcknowledgment(t, level),
    devotionalMessage: (name, level, devotional) => streakContent.getDevotionalMessage(name, level, devotional),
    // The step is found by its id, so its position may change. A missing step, getContent or
    // result gives an empty message.
    prayerMessage: (level) =>
      streakContent
        .steps('')
        .find((entry) => entry.id === 'prayer')
        ?.getContent?.(level) ?? '',
    prayer: (level) => streakContent.getPrayer(level),
    readyToPray: t('streakScreen.readyToPray'),
    prayAboutToday: t('streakScreen.prayAboutToday'),
    exploreTopic: (topic) => `${t('streakScreen.exploreTopicPrefix')} ${topic}`,
    prayFor: (focus) => `${t('streakScreen.prayForPrefix')} ${focus} ${t('streakScreen.prayForSuffix')}`,
    prayerAnnouncement: (name, focus) => t('streakScreen.personalizedPrayerIntro', { name, focus }),
    myFriend: t('common.myFriend'),
    devotionalForTopic: (topic) => streakContent.getDevotionalForTopic(topic),
  };
}
