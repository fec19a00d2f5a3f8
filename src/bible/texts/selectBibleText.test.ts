/*
 * Checks which record the interface language and the version setting lead to, for the reader and
 * for the annotation overview, and what the records say about their text. The language is decided
 * first: Spanish and Brazilian Portuguese have one record each, whatever version is set. For other
 * languages the version name picks from a table, and a name not found there gives the King James
 * record. The two tables part only at the New Living Translation.
 */
import { APP_LANGUAGE_CODES } from '../../i18n/languages';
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
import {
  annotationBibleVersionTexts,
  bibleVersionTexts,
  selectAnnotationBibleText,
  selectBibleText,
} from './selectBibleText';
import type { BibleTextRecord } from './types';

/**
 * These codes must all leave the choice to the version setting. Each adds two rows to the
 * outcomes, one where reader and overview share a record and one, the NLT, where they differ.
 */
const OTHER_LANGUAGES = APP_LANGUAGE_CODES.filter((code) => code !== 'es' && code !== 'pt-BR');

// interface language, version setting, reader's record, overview's record
const OUTCOMES: [string, string | null | undefined, BibleTextRecord, BibleTextRecord][] = [
  ['es', 'English Standard Version', rvrBibleText, rvrBibleText],
  ['es', undefined, rvrBibleText, rvrBibleText],
  ['pt-BR', 'New International Version', ptNviBibleText, ptNviBibleText],
  ['pt', 'King James Version', ptNviBibleText, ptNviBibleText],
  ...OTHER_LANGUAGES.flatMap((language): [string, string, BibleTextRecord, BibleTextRecord][] => [
    [language, 'New American Bible Revised Edition', nabreBibleText, nabreBibleText],
    [language, 'New Living Translation', nltBibleText, nltBibleTextCopy],
  ]),
  ['en', 'New International Version', nivBibleText, nivBibleText],
  ['en', 'King James Version', kjvBibleText, kjvBibleText],
  ['en', 'New King James Version', nkjvBibleText, nkjvBibleText],
  ['en', 'English Standard Version', esvBibleText, esvBibleText],
  ['en', '', kjvBibleText, kjvBibleText],
  ['en', null, kjvBibleText, kjvBibleText],
  ['en', undefined, kjvBibleText, kjvBibleText],
  // An unknown name counts as the default, as the settings show it.
  ['en', 'KJV', kjvBibleText, kjvBibleText],
  ['en', 'king james version', kjvBibleText, kjvBibleText],
  ['en', ' New International Version', kjvBibleText, kjvBibleText],
  ['en', 'toString', kjvBibleText, kjvBibleText],
  // Regional and differently written codes are not the Spanish or Portuguese interface.
  ['es-MX', 'English Standard Version', esvBibleText, esvBibleText],
  ['pt-PT', 'English Standard Version', esvBibleText, esvBibleText],
  ['ES', 'English Standard Version', esvBibleText, esvBibleText],
];

describe('the translation choice', () => {
  // The title uses up the first four values of a row. The version comes a second time,
  // unconverted, as the fifth: String(undefined) is the text "undefined", which would test an
  // unknown name instead of a missing setting.
  it.each(
    OUTCOMES.map(([language, version, reader, overview]) => [
      language,
      String(version),
      reader.key,
      overview.key,
      version,
    ]),
  )(
    'interface %s with %s: the reader reads %s, the overview %s',
    (language, _shown, readerKey, overviewKey, version) => {
      // Keys are compared because the NLT record and its copy differ in nothing else. The
      // "toString" row holds because the tables are searched for own properties only; a plain
      // look-up would find the inherited method and return that as the record.
      expect(selectBibleText(language, version).key).toBe(readerKey);
      expect(selectAnnotationBibleText(language, version).key).toBe(overviewKey);
    },
  );

  it('has the six version names in both tables, differing only in the NLT record', () => {
    // This compares the order of the names as well. Overriding a spread entry keeps its place, so
    // the NLT stays fifth in both tables.
    expect(Object.keys(annotationBibleVersionTexts)).toEqual(Object.keys(bibleVersionTexts));
    expect(Object.keys(bibleVersionTexts)).toHaveLength(6);
    // Records are compared by identity, so an equal copy under any other name would also count as
    // differing.
    const differing = Object.keys(bibleVersionTexts).filter(
      (name) => bibleVersionTexts[name] !== annotationBibleVersionTexts[name],
    );
    expect(differing).toEqual(['New Living Translation']);
  });
});

describe('the records', () => {
  // The version is the one the user chose, while the title names the wording actually shown. The
  // two part for the NIV and NABRE records, and the notice tells the reader so.
  it.each([
    ['KJV', kjvBibleText, 'King James Version', null],
    ['RVR', rvrBibleText, 'Santa Biblia Reina-Valera 1909', null],
    ['PT-NVI', ptNviBibleText, 'Bíblia Livre (BLIVRE) - Textus Receptus', null],
    [
      'NIV',
      nivBibleText,
      'World English Bible',
      'The text of the NIV is not included in this app. The text shown is the World English Bible.',
    ],
    [
      'NABRE',
      nabreBibleText,
      'World English Bible',
      'The text of the NABRE is not included in this app. The text shown is the World English Bible.',
    ],
  ])('the %s record credits the text it shows', (version, record, title, notice) => {
    expect(record.version).toBe(version);
    expect(record.credit.title).toBe(title);
    expect(record.notice).toBe(notice);
  });

  it('credits the Bíblia Livre as its licence asks', () => {
    // The attribution is put together from two strings and this pattern spans the join, so the
    // blank that ends the first string has to stay.
    expect(ptNviBibleText.credit.attribution).toMatch(/Diego Santos, Mario Sérgio & Marco Teles, CC BY 3\.0 BR/);
    expect(ptNviBibleText.credit.licence).toMatch(/creativecommons\.org\/licenses\/by\/3\.0\/br/);
  });
});
