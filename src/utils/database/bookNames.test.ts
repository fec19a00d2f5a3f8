import { APP_LANGUAGE_CODES } from '../../i18n/languages';
import {
  BOOK_NAME_TABLES,
  bookPosition,
  getAllBookNames,
  getCanonicalBookName,
  getDisplayBookName,
  isValidBookName,
  SPANISH_TO_ENGLISH_BOOKS,
} from './bookNames';
import { findBook, selectAnnotationBibleText, selectBibleText } from '../../bible/texts';

describe('SPANISH_TO_ENGLISH_BOOKS', () => {
  it('holds 66 books, unique in both columns, from Génesis to Apocalipsis', () => {
    expect(SPANISH_TO_ENGLISH_BOOKS).toHaveLength(66);
    expect(new Set(SPANISH_TO_ENGLISH_BOOKS.map(([es]) => es)).size).toBe(66);
    expect(new Set(SPANISH_TO_ENGLISH_BOOKS.map(([, en]) => en)).size).toBe(66);
    expect(SPANISH_TO_ENGLISH_BOOKS[0]).toEqual(['Génesis', 'Genesis']);
    expect(SPANISH_TO_ENGLISH_BOOKS[38]).toEqual(['Malaquías', 'Malachi']);
    expect(SPANISH_TO_ENGLISH_BOOKS[39]).toEqual(['S. Mateo', 'Matthew']);
    expect(SPANISH_TO_ENGLISH_BOOKS[65]).toEqual(['Apocalipsis', 'Revelation']);
  });
});

describe('getCanonicalBookName', () => {
  it.each(SPANISH_TO_ENGLISH_BOOKS.map(([es, en]) => [es, en]))('maps %s to %s', (spanish, english) => {
    expect(getCanonicalBookName(spanish)).toBe(english);
  });

  it.each([
    ['S.Juan in capitals', 'S.JUAN', 'John'],
    ['S.Juan in small letters with blanks around', '  s.juan\t', 'John'],
    ['an accented capital', 'ÉXODO', 'Exodus'],
    ['a no-break space around', '\u00a0Cantares\u00a0', 'Song of Solomon'],
    ['"Daniel" in small letters with a blank (also a Spanish name)', 'daniel ', 'Daniel'],
    ['S.Juan with a blank after the point', 'S. Juan', 'S. Juan'],
    ['an English name in small letters', 'genesis', 'genesis'],
    ['an English name with a blank', 'Genesis ', 'Genesis '],
    ['a Portuguese name', 'Gênesis', 'Gênesis'],
    ['a Portuguese name that is also Spanish', 'Judas', 'Jude'],
    ['an empty name', '', ''],
  ])('%s: %j gives %j', (_case, name, expected) => {
    expect(getCanonicalBookName(name)).toBe(expected);
  });

  it('passes an absent name through', () => {
    expect(getCanonicalBookName(undefined)).toBeUndefined();
    expect(getCanonicalBookName(null)).toBeNull();
  });
});

describe('getDisplayBookName', () => {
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
      for (const [position, book] of books(language).entries()) {
        const stored = getCanonicalBookName(book.name);
        expect(stored).toBe(book.canonicalName);
        expect(getDisplayBookName(stored, language)).toBe(book.name);
        expect(findBook(selectBibleText(language, 'King James Version'), stored)).toBe(book);
        expect(findBook(selectAnnotationBibleText(language, 'New Living Translation'), stored)?.name).toBe(book.name);
        for (const other of APP_LANGUAGE_CODES) {
          expect(getDisplayBookName(books(other)[position]!.canonicalName, language)).toBe(book.name);
        }
      }
    },
  );

  it('gives a name that several tables share one book', () => {
    for (const names of Object.values(BOOK_NAME_TABLES)) {
      expect(names).toHaveLength(66);
      names.forEach((name, position) => expect(bookPosition(name)).toBe(position));
    }
    expect([bookPosition('Judas'), bookPosition(' salmos '), bookPosition('Job'), bookPosition('Enoch')]).toEqual([
      64,
      18,
      17,
      undefined,
    ]);
  });
});

describe('isValidBookName and getAllBookNames', () => {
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
    expect(getAllBookNames('pt-BR')).toEqual(SPANISH_TO_ENGLISH_BOOKS.map(([, english]) => english));
    expect(getAllBookNames()).toEqual(getAllBookNames('en'));
  });
});
