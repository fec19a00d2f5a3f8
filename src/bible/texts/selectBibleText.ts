import { DEFAULT_BIBLE_VERSION } from '../../app/profile/userInfo';
import { bookNamingOf } from '../bookNames';
import {
  esvBibleText,
  kjvBibleText,
  nabreBibleText,
  nivBibleText,
  nkjvBibleText,
  nltBibleText,
  nltBibleTextCopy,
  ptNviBibleText,
  rvrBibleText,
} from './records';
import type { BibleTextRecord } from './types';

type VersionTable = Readonly<Record<string, BibleTextRecord>>;

/** The reader's record for each full version name the version screen stores. */
export const bibleVersionTexts: VersionTable = Object.freeze({
  'New International Version': nivBibleText,
  'King James Version': kjvBibleText,
  'New King James Version': nkjvBibleText,
  'English Standard Version': esvBibleText,
  'New Living Translation': nltBibleText,
  'New American Bible Revised Edition': nabreBibleText,
});

/** The annotation overview's table: the same, but with its own NLT record. */
export const annotationBibleVersionTexts: VersionTable = Object.freeze({
  ...bibleVersionTexts,
  'New Living Translation': nltBibleTextCopy,
});

function choose(
  table: VersionTable,
  language: string | null | undefined,
  bibleVersion: string | null | undefined,
): BibleTextRecord {
  const naming = bookNamingOf(language);
  if (naming === 'es') return rvrBibleText;
  if (naming === 'pt') return ptNviBibleText;
  // An unknown name counts as the default like an empty one, so the settings' label and
  // the text shown always agree.
  const name = bibleVersion || DEFAULT_BIBLE_VERSION;
  return Object.hasOwn(table, name) ? table[name]! : table[DEFAULT_BIBLE_VERSION]!;
}

/** The record the reader reads for the interface language and the Bible-version setting. */
export function selectBibleText(
  language: string | null | undefined,
  bibleVersion: string | null | undefined,
): BibleTextRecord {
  return choose(bibleVersionTexts, language, bibleVersion);
}

/** The record the annotation overview reads its verse texts from. */
export function selectAnnotationBibleText(
  language: string | null | undefined,
  bibleVersion: string | null | undefined,
): BibleTextRecord {
  return choose(annotationBibleVersionTexts, language, bibleVersion);
}
