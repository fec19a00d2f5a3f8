/*
 * Pins down how stored annotations are filtered, sorted and labelled for the overview. Most list
 * cases run one shared set of rows through `arrange`, which fills in a default choice, and compare
 * short "book chapter:verse" strings. The set mixes three spellings of Genesis, equal times and a
 * favourite without a time, so a change to one row can shift many expected lists. The card cases
 * cover date lines, time formatting and the book button's font size.
 */
import type { BibleAnnotationRecord } from '../utils/database/records';
import {
  annotationDateLines,
  arrangeAnnotations,
  bookButtonFontSize,
  formatAnnotationTime,
  type OverviewChoice,
} from './annotationOverview';
import { getAllBookNames } from './bookNames';
import { PORTUGUESE_BOOK_NAMES } from '../utils/database/portugueseBookNames';

const DAY = 86_400_000;
/**
 * Months count from 0 here, so 5 is June. A fixed moment keeps the rows' relative ages the same on
 * every run.
 */
const NOW = Date.UTC(2025, 5, 1);

/**
 * Shared by every `row` call in the module, so ids never repeat between `ROWS` and rows built
 * inside a test.
 */
let nextId = 1;
/**
 * Starts from a verse with no marks at all. `marks` is spread last, so a case names only the
 * fields it cares about, and can set a time without its mark.
 */
function row(
  book: string,
  chapter: number,
  verse: number,
  marks: Partial<BibleAnnotationRecord> = {},
): BibleAnnotationRecord {
  return {
    id: nextId++,
    book,
    chapter,
    verse,
    highlightColor: null,
    noteContent: null,
    noteTimestamp: null,
    highlightTimestamp: null,
    isFavorite: false,
    favoriteTimestamp: null,
    ...marks,
  };
}

// In the stored order: by book name byte by byte, then chapter, then verse.
const ROWS = [
  row('1 John', 4, 8, { isFavorite: true, favoriteTimestamp: NOW - 2 * DAY }),
  row('Exodus', 20, 3, { highlightColor: '#FFD700', highlightTimestamp: NOW - 5 * DAY }),
  row('Genesis', 1, 1, {
    highlightColor: '#ADD8E6',
    highlightTimestamp: NOW - 365 * DAY,
    noteContent: 'Start',
    noteTimestamp: NOW,
  }),
  row('Genesis', 1, 2, { isFavorite: true }),
  row('Genesis', 1, 3, { isFavorite: true, favoriteTimestamp: NOW - DAY }),
  row('Génesis', 2, 7, { noteContent: 'Stored before the mapping', noteTimestamp: NOW - 3 * DAY }),
  row('Gênesis', 3, 1, { isFavorite: true, favoriteTimestamp: NOW - 2 * DAY }),
  row('Matthew', 5, 3, { highlightColor: '#FFD700', highlightTimestamp: NOW - 4 * DAY }),
];

const ENGLISH = getAllBookNames('en');
/**
 * Keeps the stored spelling, so expected lists can tell Genesis, Génesis and Gênesis apart.
 */
const ref = (r: BibleAnnotationRecord) => `${r.book} ${r.chapter}:${r.verse}`;
/**
 * The defaults are every book, every type, newest first, in English; `choice` is spread last and
 * overrides them one by one.
 */
const arrange = (choice: Partial<OverviewChoice>) =>
  arrangeAnnotations(ROWS, {
    book: null,
    type: 'all',
    sort: 'newest',
    availableBooks: ENGLISH,
    language: 'en',
    ...choice,
  }).map(ref);

describe('the overview list', () => {
  // Genesis 1:1 leads the newest list because its note dates from `NOW`, though its highlight is
  // 365 days old. 1 John 4:8 and Gênesis 3:1 are both two days old and keep their stored order in
  // both directions, so reversing the newest list would not give the oldest one. Genesis 1:2 has
  // no time and counts as older than everything: last in newest, first in oldest.
  it.each<[string, Partial<OverviewChoice>, string[]]>([
    [
      'newest goes by the latest of the three times; a row without any time comes last',
      {},
      [
        'Genesis 1:1',
        'Genesis 1:3',
        '1 John 4:8',
        'Gênesis 3:1',
        'Génesis 2:7',
        'Matthew 5:3',
        'Exodus 20:3',
        'Genesis 1:2',
      ],
    ],
    [
      'oldest is the reverse, with equal times in the stored order',
      { sort: 'oldest' },
      [
        'Genesis 1:2',
        'Exodus 20:3',
        'Matthew 5:3',
        'Génesis 2:7',
        '1 John 4:8',
        'Gênesis 3:1',
        'Genesis 1:3',
        'Genesis 1:1',
      ],
    ],
    [
      'verse order follows the text, each row by its book under whichever naming it was stored',
      { sort: 'verse-order' },
      [
        'Genesis 1:1',
        'Genesis 1:2',
        'Genesis 1:3',
        'Génesis 2:7',
        'Gênesis 3:1',
        'Exodus 20:3',
        'Matthew 5:3',
        '1 John 4:8',
      ],
    ],
    [
      'one book keeps its rows by chapter and verse',
      { book: 'Genesis', sort: 'verse-order' },
      ['Genesis 1:1', 'Genesis 1:2', 'Genesis 1:3'],
    ],
    ['favourites only', { type: 'favorites' }, ['Genesis 1:3', '1 John 4:8', 'Gênesis 3:1', 'Genesis 1:2']],
    ['highlights only', { type: 'highlights', sort: 'verse-order' }, ['Genesis 1:1', 'Exodus 20:3', 'Matthew 5:3']],
    ['notes only', { type: 'notes', sort: 'oldest' }, ['Génesis 2:7', 'Genesis 1:1']],
    ['a book and a type together', { book: 'Genesis', type: 'favorites' }, ['Genesis 1:3', 'Genesis 1:2']],
    ['a book without rows', { book: 'Leviticus' }, []],
  ])('%s', (_case, choice, expected) => {
    expect(arrange(choice)).toEqual(expected);
  });

  // Filtering and sorting treat names differently. Choosing Génesis in Spanish finds the rows
  // stored as Genesis and leaves out the one stored as Génesis, while Portuguese finds rows under
  // its own spelling. Verse order instead puts all three spellings in the first book, so chapters
  // 1, 2 and 3 run on before Exodus, whichever language supplies `availableBooks`.
  it.each<[string, Partial<OverviewChoice>, string[]]>([
    [
      'a Spanish name lists the rows stored under the English name, not those from before the mapping',
      { book: 'Génesis', language: 'es' },
      ['Genesis 1:1', 'Genesis 1:3', 'Genesis 1:2'],
    ],
    ['a Portuguese name lists the rows stored under it', { book: 'Gênesis', language: 'pt-BR' }, ['Gênesis 3:1']],
    [
      'verse order under Spanish places every row by its book',
      {
        sort: 'verse-order',
        language: 'es',
        availableBooks: getAllBookNames('es'),
      },
      [
        'Genesis 1:1',
        'Genesis 1:2',
        'Genesis 1:3',
        'Génesis 2:7',
        'Gênesis 3:1',
        'Exodus 20:3',
        'Matthew 5:3',
        '1 John 4:8',
      ],
    ],
    [
      'verse order under Portuguese places every row by its book',
      {
        sort: 'verse-order',
        language: 'pt-BR',
        availableBooks: PORTUGUESE_BOOK_NAMES,
      },
      [
        'Genesis 1:1',
        'Genesis 1:2',
        'Genesis 1:3',
        'Génesis 2:7',
        'Gênesis 3:1',
        'Exodus 20:3',
        'Matthew 5:3',
        '1 John 4:8',
      ],
    ],
  ])('%s', (_case, choice, expected) => {
    expect(arrange(choice)).toEqual(expected);
  });

  it('puts a book that no text knows first in verse order', () => {
    // Exodus is given first, so the expected result needs a real move: an unknown book must rank
    // ahead of known ones, not merely stay where it was.
    const rows = [row('Exodus', 1, 1), row('Enoch', 2, 1)];
    const choice: OverviewChoice = {
      book: null,
      type: 'all',
      sort: 'verse-order',
      availableBooks: ENGLISH,
      language: 'en',
    };
    expect(arrangeAnnotations(rows, choice).map(ref)).toEqual(['Enoch 2:1', 'Exodus 1:1']);
  });

  it('leaves the rows it was given in their order', () => {
    // Copied to strings beforehand, because comparing the array with itself would pass even after
    // an in-place sort. Such a sort would also disturb the other cases that share `ROWS`.
    const before = ROWS.map(ref);
    arrange({ sort: 'oldest' });
    expect(ROWS.map(ref)).toEqual(before);
  });
});

describe('a card', () => {
  // The times 3, 1, 2 run against the order of the lines, which shows that lines follow the kind
  // of mark and are not sorted by time. A line needs both the mark and its time: a favourite
  // without a time gives none, and neither does a time whose mark is gone.
  it.each<[string, Partial<BibleAnnotationRecord>, string[]]>([
    [
      'all three marks, in the order saved, highlighted, note added',
      {
        isFavorite: true,
        favoriteTimestamp: 3,
        highlightColor: '#FFD700',
        highlightTimestamp: 1,
        noteContent: 'n',
        noteTimestamp: 2,
      },
      ['annotations.savedOn 3', 'annotations.highlightedOn 1', 'annotations.noteAddedOn 2'],
    ],
    [
      'a favourite without its time',
      { isFavorite: true, highlightColor: '#FFD700', highlightTimestamp: 1 },
      ['annotations.highlightedOn 1'],
    ],
    [
      'a time left behind by a cleared mark',
      { isFavorite: false, favoriteTimestamp: 3, noteContent: null, noteTimestamp: 2 },
      [],
    ],
  ])('dates %s', (_case, marks, expected) => {
    expect(annotationDateLines(row('John', 3, 16, marks)).map(({ labelKey, time }) => `${labelKey} ${time}`)).toEqual(
      expected,
    );
  });

  // The date is built from local parts, month 0 being January, so the expected 15:07 does not
  // depend on the time zone of the machine running the test.
  it.each([
    ['en-US', 'Jan 5, 2025, 3:07 PM'],
    ['de-DE', '5. Jan. 2025, 15:07'],
  ])('formats a time in %s', (locale, expected) => {
    // Some ICU versions put a narrow no-break space before the day period.
    expect(formatAnnotationTime(new Date(2025, 0, 5, 15, 7).getTime(), locale).replace(/\s/g, ' ')).toBe(expected);
  });

  // Deuteronomy has 11 characters and gets the smaller size; Leviticus and "All books" both have
  // 9, counting the space, and get the larger. A label of 10 is not settled by these cases.
  it.each([
    ['Deuteronomy', 12],
    ['Leviticus', 17],
    ['All books', 17],
  ])('draws the book button label %s at %i', (label, size) => {
    expect(bookButtonFontSize(label)).toBe(size);
  });
});
