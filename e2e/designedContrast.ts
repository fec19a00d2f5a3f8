/*
 * Lists the texts whose low contrast is accepted and decides whether a given reading is one of
 * them. `designed` takes a reading and the theme it was made in, and accepts it as soon as one
 * entry fits. An entry fits when every condition it sets holds; a condition left out accepts
 * anything, so the order of the entries does not matter. The patterns are used again for reading
 * after reading and so must not carry the g or y flag, with which `test` remembers its position
 * between calls.
 */
import type { ContrastReading } from './contrast';

/**
 * Texts whose colours the screens' design fixes below AA; they stay as designed. Each names
 * the element (by its test ids or its text) and why.
 */
export const DESIGNED: {
  /**
   * Tested against the reading's `where`. A leading ^ ties the pattern to the start of that
   * string; without it, as in /permission-dialog/, a match further along counts too. For example
   * "share-button < daily-verse-fullscreen" is accepted in the light theme, but in the dark one
   * its entry fails on `theme` and no other entry fits.
   */
  where?: RegExp;
  /**
   * Ends matter here: /^Tavro:$/ accepts that label alone, not a longer text that begins with it.
   */
  text?: RegExp;
  /**
   * A reading that gives no kind never fits an entry that sets one.
   */
  kind?: ContrastReading['kind'];
  /**
   * Left out, the entry holds in both themes.
   */
  theme?: 'light' | 'dark';
  /**
   * Not read by `designed`, but required, so an entry cannot be added without its reason. At least
   * one condition belongs beside it: an entry with `why` alone would accept every reading.
   */
  why: string;
}[] = [
  {
    where: /^landing-screen/,
    text: /^By clicking/,
    why: 'the welcome screen’s legal line: white at 70 % over the picture',
  },
  {
    where: /permission-dialog/,
    text: /^Notifications may include/,
    why: 'the drawn permission dialog’s body: brown at 60 %',
  },
  { where: /^permission-dont-allow/, why: 'the drawn dialog’s Don’t Allow: brown at 30 %, the lesser choice' },
  {
    where: /daily-verse-(card|interpret|share)/,
    why: 'the verse card: white at 80 and 90 % over the day picture under a 45 % wash',
  },
  {
    where: /^share-button < daily-verse-fullscreen/,
    theme: 'light',
    why: 'the full-screen verse’s share pill: white on a light frosted panel, white at 15 %, over the picture’s 45 % wash',
  },
  { where: /^topic-button/, why: 'the topic buttons: white over their pictures under a 25 % veil' },
  { where: /^streak-count/, why: 'the streak count: gold #ECAD37 on the white pill' },
  { where: /^ask-anything/, why: 'the ask-anything bar’s words, half opaque' },
  { where: /^streak-day-/, why: 'the week strip’s days not done: their letters at 60 % on the pale fill' },
  { text: /^Tavro:$/, why: 'the chat’s sender label: the table’s gray' },
  { where: /^chat-send-button/, why: 'the send arrow at 10 % while there is nothing to send' },
  { where: /^header-text-button/, text: /^Clear All$/, why: 'a destructive header button: #FF3B30' },
  {
    where: /^(settings|help|legal)-item-|^preferences-(bible-version|language|charm) /,
    theme: 'light',
    why: 'the settings lists’ chevrons: the light table’s gray',
  },
  { where: /^settings-user-id-value/, why: 'the user identifier: drawn half-transparent' },
  { where: /^settings-item-deleteAccount/, theme: 'dark', why: 'the destructive item: the tables’ red #D32F2F' },
  { where: /^annotations-empty </, kind: 'icon', why: 'the empty overview’s faint bookmark picture' },
  {
    where: /^streak-screen/,
    text: /^(I'm feeling|slide to select)$/,
    why: 'the feeling scale’s words at 40 % and its hint at 60 %',
  },
  {
    where: /^(devotional-card|prayer-card)/,
    why: 'the plan’s picture cards: white, the reading time at 70 %, over a picture darkened by 50 %, a frosted label',
  },
  {
    where: /^ruler-next-(box|tile)/,
    why: 'the journey card’s next stop: #FFB700 on #FDFCFB, and white on the grey tile',
  },
  { where: /^calendar-day-/, why: 'the calendar’s future days: brown at 30 %' },
  { where: /^calendar-(previous|next)/, why: 'the calendar’s chevrons at 30 % where they cannot move' },
  { where: /^prayer-sent-badge/, kind: 'icon', why: 'the praying hands: #ECAD37 on the white badge' },
  { where: /bible-book-dropdown|annotation-book-menu/, why: 'the book menus’ names and headings: brown at alpha 90' },
  { where: /^history-row-line/, why: 'a search’s match in its row: the words around it in the table’s secondaryBrown' },
  { where: /^stop-block/, why: 'the completion’s next stop: #FFB700 on #FDFCFB' },
  { where: /^week-circle/, why: 'the completion’s days not done: at 50 %, their letters at 60 %' },
];

/** Whether a text's low contrast is one the design fixes. */
export const designed = (
  reading: Pick<ContrastReading, 'where' | 'text'> & { kind?: ContrastReading['kind'] },
  theme: string,
) =>
  DESIGNED.some(
    (rule) =>
      (!rule.where || rule.where.test(reading.where)) &&
      (!rule.text || rule.text.test(reading.text)) &&
      (!rule.kind || rule.kind === reading.kind) &&
      (!rule.theme || rule.theme === theme),
  );
