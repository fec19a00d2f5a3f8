/*
 * Pins the Spanish-to-English table, the name mapping and the position lookup built on it. The
 * table's size and order come first, because the other two groups of checks take their expected
 * values from the same tables.
 */
import { BOOK_NAME_TABLES, bookPosition, getCanonicalBookName, SPANISH_TO_ENGLISH_BOOKS } from './bookNames';

describe('SPANISH_TO_ENGLISH_BOOKS', () => {
  it('holds 66 books, unique in both columns, from Génesis to Apocalipsis', () => {
    expect(SPANISH_TO_ENGLISH_BOOKS).toHaveLength(66);
    expect(new Set(SPANISH_TO_ENGLISH_BOOKS.map(([es]) => es)).size).toBe(66);
    expect(new Set(SPANISH_TO_ENGLISH_BOOKS.map(([, en]) => en)).size).toBe(66);
    expect(SPANISH_TO_ENGLISH_BOOKS[0]).toEqual(['Génesis', 'Genesis']);
    // Indexes 38 and 39 are the seam between the Testaments, so a row dropped or added earlier in
    // the list shows here even if both ends look right.
    expect(SPANISH_TO_ENGLISH_BOOKS[38]).toEqual(['Malaquías', 'Malachi']);
    expect(SPANISH_TO_ENGLISH_BOOKS[39]).toEqual(['S. Mateo', 'Matthew']);
    expect(SPANISH_TO_ENGLISH_BOOKS[65]).toEqual(['Apocalipsis', 'Revelation']);
  });
});

describe('getCanonicalBookName', () => {
  it.each(SPANISH_TO_ENGLISH_BOOKS.map(([es, en]) => [es, en]))('maps %s to %s', (spanish, english) => {
    expect(getCanonicalBookName(spanish)).toBe(english);
  });

  // Matching trims and lowercases but leaves inner blanks alone: "S. Juan" misses the key "s.juan"
  // and comes back unchanged. "Genesis " keeps its blank because an unmapped name is returned as
  // passed, not trimmed.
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

describe('bookPosition', () => {
  // The lookup is one map filled from the tables in turn, so a later table overwrites a shared
  // name. If two tables put that name at different positions, the check of the earlier table would
  // fail.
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
