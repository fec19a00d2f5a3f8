import type { ChatRouteParams } from '../app/navigation/routes';
import { i18n } from '../i18n';
import type { DailyVerseRecord } from './dailyVerse';
import { dailyVerseChatLabel, dailyVerseChatParams } from './dailyVerseChat';
import type { TopicButtonConfig } from './topicButtons';

const text = (key: string) => i18n.t(key, { ns: 'common' });

/** The ask-anything entry's chat opener. */
export function askMeAnythingConfig(): Omit<TopicButtonConfig, 'imageName'> {
  return {
    label: text('homeScreen.askMeAnything'),
    leadingMessage: text('homeScreen.whatsOnYourMind'),
    suggestedPrompts: [
      text('homeScreen.askMeAnythingPrompts.deepenFaith'),
      text('homeScreen.askMeAnythingPrompts.understandBible'),
    ],
  };
}

/**
 * The chat that a pressed label opens: a topic of today, the ask-anything entry or the
 * verse of the day (today's stored verse conversation when there is one); null for a
 * label that names none of them.
 */
export async function chatParamsForLabel(
  label: string,
  buttonData: readonly TopicButtonConfig[],
  verse: DailyVerseRecord | null,
): Promise<ChatRouteParams | null> {
  const topic = [...buttonData, askMeAnythingConfig()].find((candidate) => candidate.label === label);
  if (topic) {
    return {
      conversationId: '',
      conversationType: topic.label,
      conversationName: topic.label,
      leadingMessage: { sender: 'Tavro', content: topic.leadingMessage },
      suggestedPrompts: [...topic.suggestedPrompts],
    };
  }
  if (label === dailyVerseChatLabel()) return dailyVerseChatParams(label, verse);
  return null;
}
