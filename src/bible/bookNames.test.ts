import {
  getAllBookNames,
  getCanonicalBookName,
  getDisplayBookName,
  isValidBookName,
  SPANISH_TO_ENGLISH_BOOKS,
} from './bookNames';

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
    ['John', 'pt-BR', 'John'],
    ['John', 'en', 'John'],
    ['John', undefined, 'John'],
    ['Génesis', 'es', 'Génesis'],
    ['Gênesis', 'es', 'Gênesis'],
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
