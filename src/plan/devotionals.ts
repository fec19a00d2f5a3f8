import { i18n } from '../i18n';
import englishDevotionalList from './englishDevotionals.json';
import { englishPrayers, spanishPrayers } from './prayers';
import spanishDevotionalList from './spanishDevotionals.json';

/** One devotional; the same index names the same devotional in every language. */
export interface Devotional {
  index: number;
  /** The title, capitalised like a heading. */
  topic: string;
  /** Three or four paragraphs separated by a blank line, plain text. */
  content: string;
}

export interface DevotionalList {
  devotionalContent: readonly Devotional[];
}

/** Seven lists of three prayers, one list per connection level from 0 to 6. */
export interface PrayerList {
  prayersByConnection: readonly (readonly string[])[];
}

const englishDevotionals: DevotionalList = englishDevotionalList;
const spanishDevotionals: DevotionalList = spanishDevotionalList;

/** Only Spanish has its own devotionals and prayers; every other language reads the English ones. */
function usesSpanishLists(): boolean {
  return i18n.language === 'es';
}

/** The devotionals of the current interface language, chosen at each call. */
export function currentDevotionals(): readonly Devotional[] {
  return (usesSpanishLists() ? spanishDevotionals : englishDevotionals).devotionalContent;
}

/** The prayers by connection level of the current interface language, chosen at each call. */
export function currentPrayers(): readonly (readonly string[])[] {
  return (usesSpanishLists() ? spanishPrayers : englishPrayers).prayersByConnection;
}
