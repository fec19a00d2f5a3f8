/*
 * Builds the library's records, each tying a version code to the text it shows, its book names,
 * the credit for the wording and, where needed, a notice. No verses are read here: a record holds
 * only a text id, by which the wording is found later. Book lists are matched to the shared
 * numbering by position, so their canonical order matters. The book lists and credits must be set
 * up before the first record is built, because building one reads them at once.
 */
import { BOOK_NAME_TABLES, getCanonicalBookName } from '../../utils/database/bookNames';
import { VERSIFICATION } from './generated/versification';
import type { BibleBookInfo, BibleTextCredit, BibleTextId, BibleTextRecord } from './types';

/**
 * A name's position alone decides its chapter count: the first name gets the 50 chapters of
 * Genesis. A name out of place would take another book's count, and one beyond the numbering would
 * throw while the module loads. The list and its entries are frozen because several records share
 * them.
 */
function bookList(names: readonly string[]): readonly BibleBookInfo[] {
  return Object.freeze(
    names.map((name, index) =>
      Object.freeze({ name, canonicalName: getCanonicalBookName(name), chapterCount: VERSIFICATION[index]![1].length }),
    ),
  );
}

const ENGLISH_BOOKS = bookList(BOOK_NAME_TABLES.en);

/**
 * Keyed by text rather than by version, so records that show the same wording share one credit.
 */
export const TEXT_CREDITS: Readonly<Record<BibleTextId, BibleTextCredit>> = {
  kjv: {
    title: 'King James Version',
    edition: 'Authorized Version, standard text of 1769',
    licence: 'Public domain',
    attribution: null,
  },
  rv1909: {
    title: 'Santa Biblia Reina-Valera 1909',
    edition: 'Revisión de 1909, en la ortografía de esa edición',
    licence: 'Dominio público',
    attribution: null,
  },
  'pt-blivre-tr': {
    title: 'Bíblia Livre (BLIVRE) - Textus Receptus',
    edition: 'Edição Textus Receptus 1.0.1 (2017)',
    licence: 'Creative Commons Atribuição 3.0 Brasil (CC BY 3.0 BR), https://creativecommons.org/licenses/by/3.0/br/',
    attribution:
      'Bíblia Livre (BLIVRE) - Textus Receptus, (C) 2017 Diego Santos, Mario Sérgio & Marco Teles, ' +
      'CC BY 3.0 BR. Texto adaptado: versículos alinhados à numeração da King James e pontuação normalizada.',
  },
  web: {
    title: 'World English Bible',
    edition:
      'Based on the 2020 stable text, adapted to the King James verse numbering: four verses filled in from its ' +
      'footnotes and the closing doxology of Romans placed at 16:25-27',
    licence: 'Public domain. "World English Bible" is a trademark of eBible.org; this adapted text is based on it.',
    attribution: null,
  },
};

/**
 * Without a book list of its own, a record gets the shared English one.
 */
function record(
  key: string,
  version: string,
  language: BibleTextRecord['language'],
  textId: BibleTextId,
  books = ENGLISH_BOOKS,
): BibleTextRecord {
  // The text id alone decides this: the NIV record, which carries "web", gets "The text of the NIV
  // is not included in this app. The text shown is the World English Bible.", while the KJV record
  // gets null.
  const notice =
    textId === 'web'
      ? `The text of the ${version} is not included in this app. The text shown is the World English Bible.`
      : null;
  return Object.freeze({ key, version, language, textId, books, credit: TEXT_CREDITS[textId], notice });
}

// Only the King James, Spanish and Portuguese records carry a text of their own kind; the
// other English versions cannot be shipped, so their records carry the World English Bible
// and say so.
export const kjvBibleText = record('kjvBibleText', 'KJV', 'en', 'kjv');
export const nivBibleText = record('nivBibleText', 'NIV', 'en', 'web');
export const nkjvBibleText = record('nkjvBibleText', 'NKJV', 'en', 'web');
export const esvBibleText = record('esvBibleText', 'ESV', 'en', 'web');
export const nltBibleText = record('nltBibleText', 'NLT', 'en', 'web');
export const nabreBibleText = record('nabreBibleText', 'NABRE', 'en', 'web');
/**
 * The Spanish and Portuguese records bring their own names, but in the same book order, so one
 * index means the same book in every record.
 */
export const rvrBibleText = record('rvrBibleText', 'RVR', 'es', 'rv1909', bookList(BOOK_NAME_TABLES.es));
export const ptNviBibleText = record('ptNviBibleText', 'PT-NVI', 'pt', 'pt-blivre-tr', bookList(BOOK_NAME_TABLES.pt));
/** The overview's NLT record: the reader's NLT book list and wording under a key of its own. */
export const nltBibleTextCopy: BibleTextRecord = Object.freeze({ ...nltBibleText, key: 'nltBibleTextCopy' });

/**
 * The shipped-text tests run over this list, so a new record is checked against its book files
 * only once it is added here. The NLT copy is listed as a record of its own although it shares its
 * text and books with the NLT.
 */
export const ALL_BIBLE_TEXT_RECORDS: readonly BibleTextRecord[] = [
  nivBibleText,
  kjvBibleText,
  nkjvBibleText,
  esvBibleText,
  nltBibleText,
  nabreBibleText,
  rvrBibleText,
  ptNviBibleText,
  nltBibleTextCopy,
];
