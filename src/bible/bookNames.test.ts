/*
 * Checks the translation of book names between the form stored with a row and the form each
 * interface language shows. Fixed tables pin the edge cases of exact and loose matching, while the
 * loops carry every book of the name table and of each language's text through storing, showing
 * and finding. A name that fails to come back from that trip would leave saved rows without their
 * book.
 */
import { APP_LANGUAGE_CODES } from '../i18n/languages';
import { getCanonicalBookName, SPANISH_TO_ENGLISH_BOOKS } from '../utils/database/bookNames';
import { getAllBookNames, getDisplayBookName, isValidBookName } from './bookNames';
import { findBook, selectAnnotationBibleText, selectBibleText } from './texts';

describe('getDisplayBookName', () => {
  // Matching is exact here, so "john" and "John " come back untouched, while "S.Juan" with "de-DE"
  // goes to its position in the tables and out through the English one, the default for other
  // languages.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['Song of Solomon', 'es', 'Cantares'],
    ['John', 'es', 'S.Juan'],
    ['john', 'es', 'john'],
    ['John ', 'es', 'John '],
    ['John', 'pt-BR', 'João'],
    ['Psalms', 'pt-BR', 'Salmos'],
    ['Gênesis', 'en', 'Genesis'],
    ['S.Juan', 'de-DE', 'John'],
    ['Enoch', 'pt-BR', 'Enoch'],
    ['John', 'en', 'John'],
    ['John', undefined, 'John'],
    ['Génesis', 'es', 'Génesis'],
    ['Gênesis', 'es', 'Génesis'],
    [undefined, 'es', undefined],
  ])('%j with %j gives %j', (name, language, expected) => {
    expect(getDisplayBookName(name, language)).toBe(expected);
  });

  it('takes every Spanish name to its stored name and back', () => {
    for (const [spanish] of SPANISH_TO_ENGLISH_BOOKS) {
      expect(getDisplayBookName(getCanonicalBookName(spanish), 'es')).toBe(spanish);
    }
  });
});

describe('a book in every interface language', () => {
  const books = (language: string) => selectBibleText(language, 'King James Version').books;

  // Stored name -> book -> shown name -> stored name, for all 66 books of the text each
  // language reads, and from the stored names of the other languages' texts.
  it.each(APP_LANGUAGE_CODES.map((language) => [language]))(
    '%s finds each book it stores, and the others store',
    (language) => {
      // The position is kept because the inner loop uses it to pick the same book from another
      // language's list, which requires all the lists to share one order.
      for (const [position, book] of books(language).entries()) {
        const stored = getCanonicalBookName(book.name);
        expect(stored).toBe(book.canonicalName);
        expect(getDisplayBookName(stored, language)).toBe(book.name);
        // The stored name itself must find the very same book object, with no translation by the
        // caller first.
        expect(findBook(selectBibleText(language, 'King James Version'), stored)).toBe(book);
        expect(findBook(selectAnnotationBibleText(language, 'New Living Translation'), stored)?.name).toBe(book.name);
        for (const other of APP_LANGUAGE_CODES) {
          expect(getDisplayBookName(books(other)[position]!.canonicalName, language)).toBe(book.name);
        }
      }
    },
  );
});

describe('isValidBookName and getAllBookNames', () => {
  // Spanish names match trimmed and in any case, which is why " daniel " passes: Spanish spells it
  // as English does. "genesis" lacks the Spanish accent and the English capital, so it matches
  // neither.
  it.each<[string | null | undefined, boolean]>([
    ['  génesis ', true],
    ['Genesis', true],
    ['genesis', false],
    [' daniel ', true],
    ['Gênesis', false],
    ['', false],
    [null, false],
  ])('%j is valid: %s', (name, valid) => {
    expect(isValidBookName(name)).toBe(valid);
  });

  it('lists the Spanish column for "es" and the English one for any other code', () => {
    const spanish = getAllBookNames('es');
    expect([spanish[0], spanish[65], spanish.length]).toEqual(['Génesis', 'Apocalipsis', 66]);
    // Portuguese gets the English column here, unlike getDisplayBookName, which has a Portuguese
    // form.
    expect(getAllBookNames('pt-BR')).toEqual(SPANISH_TO_ENGLISH_BOOKS.map(([, english]) => english));
    expect(getAllBookNames()).toEqual(getAllBookNames('en'));
  });
});
