/**
 * The fixed answers of the two onboarding questionnaires and the persona's reply to each.
 * Both questionnaires share the replies; each joins its own next question after them.
 */

export type BibleReadingKey = 'all' | 'most' | 'some' | 'none';

/**
 * Keyed by the short key, not by the option text as the tables below are, so that an answer
 * reaches its reply through mapUserInputToKey however its apostrophe is written.
 */
export const BIBLE_READING_REPLIES: Readonly<Record<BibleReadingKey, string>> = {
  all: "That's amazing! Tavro will help you go even deeper into the Word you already know so well.",
  most: "That's wonderful! Tavro will help you explore the parts you haven't read yet and see the whole story.",
  some: "That's a great start! Tavro will help you engage with the Bible a little more each day.",
  none: "That's perfectly okay, everyone starts somewhere. Tavro will help you begin engaging with the Bible at your own pace.",
};

/**
 * The keys are the option texts themselves and double as the lookup keys for the replies.
 * Rewording a key changes the option on offer too, and an answer kept in the old wording no longer
 * finds its reply.
 */
export const CHURCH_ATTENDANCE_REPLIES: Readonly<Record<string, string>> = {
  'I attend church often': "That's wonderful! Being part of a church family is such a blessing.",
  'I attend church sometimes': "That's great! Every time you gather with other believers matters.",
  'I rarely attend church': "That's okay. God is with you wherever you are, inside a church or out of it.",
  'I never attend church':
    "That's okay. Your walk with God can grow wherever you are, and Tavro is here to walk it with you.",
};

export const FAITH_STRUGGLE_REPLIES: Readonly<Record<string, string>> = {
  'I often struggle with my faith':
    "Thank you for being so honest. Even the strongest believers wrestle with doubt, and you're not alone in it.",
  'I sometimes struggle with my faith':
    "That's completely normal. Seasons of struggle are often where faith grows the most.",
  'I rarely struggle with my faith': "That's a real blessing. A steady faith is a gift worth nurturing.",
  'I never struggle with my faith': "That's wonderful! A firm faith is a gift, and Tavro can help you keep it strong.",
};

export const TEMPTED_TO_SIN_REPLIES: Readonly<Record<string, string>> = {
  'I am often tempted to sin':
    "Thank you for your honesty. Every believer faces temptation, and God's grace is greater still.",
  'I am sometimes tempted to sin':
    "You're not alone in that. God gives us strength to stand firm when temptation comes.",
  'I am rarely tempted to sin': "That's a blessing. Keep guarding your heart, and lean on God when temptation comes.",
  'I am never tempted to sin': "That's wonderful! Keep guarding your heart and staying close to God.",
};

export const LOST_FRIEND_REPLIES: Readonly<Record<string, string>> = {
  Yes: "I'm sorry you went through that. Following Jesus can cost us, and you deserve people who support your faith.",
  No: "That's a blessing. You deserve people who support your faith, and it sounds like you have them.",
};

/**
 * Object.keys returns these text keys in the order they are written, so the order of each reply
 * table is the order of its options. Moving a row moves the option.
 */
export const CHURCH_ATTENDANCE_OPTIONS = Object.keys(CHURCH_ATTENDANCE_REPLIES);
export const FAITH_STRUGGLE_OPTIONS = Object.keys(FAITH_STRUGGLE_REPLIES);
export const TEMPTED_TO_SIN_OPTIONS = Object.keys(TEMPTED_TO_SIN_REPLIES);
export const LOST_FRIEND_OPTIONS = Object.keys(LOST_FRIEND_REPLIES);

export const USER_GOAL_QUESTION =
  "Lastly, what do you hope to get out of using Tavro? It's important to be fully honest and direct so Tavro can help you on your walk with God. Your response will be kept 100% private.";

export const START_NOW = 'Start now';
/**
 * Kept without closing dots; the V2 steps add "..." when they build the message.
 */
export const ANALYZING_TEXT = 'Analyzing your responses and personalizing your experience';

/**
 * The g flag makes replace change every quote in an answer, not just the first. Low and angled
 * single quotes count as apostrophes here too.
 */
const SINGLE_QUOTES = /[\u2018\u2019\u201B\u2039\u203A\u201A]/g;
const DOUBLE_QUOTES = /[\u201C\u201D\u00AB\u00BB\u201E]/g;

/** Typographic quotes made plain, lower case, trimmed: answers compare the same however typed. */
export function normalizeString(text: string): string {
  // Lower case matters to mapUserInputToKey, whose keys are lower case: "ALL of it" would
  // otherwise match none of them.
  return text.replace(SINGLE_QUOTES, "'").replace(DOUBLE_QUOTES, '"').toLowerCase().trim();
}

/** How much of the Bible an answer says was read; an empty key when it names none of them. */
export function mapUserInputToKey(text: string): BibleReadingKey | '' {
  const normalized = normalizeString(text);
  // The order decides when an answer holds more than one key: "almost all" contains "most" as
  // well, but "all" is tried first and wins. The test is for a substring, so "Mostly" gives
  // "most".
  for (const key of ['all', 'most', 'some', 'none'] as const) {
    if (normalized.includes(key)) return key;
  }
  return '';
}

/** The reply to a Bible-reading answer, whichever apostrophe the option is written with. */
export function bibleReadingReply(answer: string): string {
  const key = mapUserInputToKey(answer);
  return key ? BIBLE_READING_REPLIES[key] : '';
}
