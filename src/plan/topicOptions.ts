import topicDevotionals from './englishTopicDevotionals.json';

/** One topic of the topic picker: its button label is also the devotional's title. */
export interface TopicEntry {
  topic: string;
  content: string;
}

/** One group per connection level, 0 to 6. */
export type TopicGroup = readonly TopicEntry[];

/** English in every language, as the picker shows its titles untranslated. */
export const topicOptions: readonly TopicGroup[] = topicDevotionals.topicOptions;
