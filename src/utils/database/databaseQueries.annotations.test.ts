/*
 * Checks the verse annotation calls of databaseQueries by saving through the module and then
 * reading the table back with plain SQL, so what is stored is checked apart from what the module's
 * own readers hand out. The first hook loads the module, takes hold of the upload mock, captures
 * the console, fixes the clock and only then sets up the tables; the tests share q, sync and logs,
 * which it refills each time. Saves outside the upload and bad-input groups pass true last, which
 * skips the upload.
 */
import { setUpFreshDatabase } from '../testing/freshDatabase';

jest.mock('../backup/dataSyncHelper', () => ({ syncDataOnChange: jest.fn(async () => undefined) }));

type Queries = typeof import('./databaseQueries');

const NOW = 1_714_600_000_000;
const database = setUpFreshDatabase();
let q: Queries;
let sync: jest.Mock;
let logs: string[];

beforeEach(async () => {
  // The module and the upload mock are both required at this moment, so sync is the same mock
  // function that this q calls, even if the module registry was reset between tests.
  q = require('./databaseQueries') as Queries;
  sync = (require('../backup/dataSyncHelper') as { syncDataOnChange: jest.Mock }).syncDataOnChange;
  logs = [];
  // All three console methods feed one list, each call as one line of its arguments turned to
  // text: ('Failed:', new Error('offline')) becomes "Failed: Error: offline".
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
  }
  // With the clock fixed, a timestamp column equal to NOW shows that the save wrote it, and one
  // that is null shows that it did not.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await q.initializeUserDatabase();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id column is left out, so expected rows need not know generated numbers, though it still
 * sets their order.
 */
const rows = () =>
  database.rows(
    'SELECT book, chapter, verse, highlightColor, noteContent, noteTimestamp, highlightTimestamp, isFavorite, favoriteTimestamp FROM bibleAnnotations ORDER BY id',
  );

/**
 * Writes past the module, so the book name is stored exactly as given, with no mapping. The note
 * time is 1, which a later save through the module visibly replaces with NOW.
 */
function storeRaw(book: string, chapter: number, verse: number, note: string) {
  const raw = database.raw();
  raw
    .prepare('INSERT INTO bibleAnnotations (book, chapter, verse, noteContent, noteTimestamp) VALUES (?, ?, ?, ?, 1)')
    .run(book, chapter, verse, note);
  raw.close();
}

const signUp = () =>
  (require('../../platform/keyValueStore') as typeof import('../../platform/keyValueStore')).keyValueStore.setItem(
    'userSignedUp',
    'true',
  );

/**
 * A row with nothing marked; isFavorite is 0 there, not null. Expected rows spread this first and
 * put their own values after it, since the later value wins.
 */
const EMPTY = {
  highlightColor: null,
  noteContent: null,
  noteTimestamp: null,
  highlightTimestamp: null,
  isFavorite: 0,
  favoriteTimestamp: null,
};

describe('book names', () => {
  // Gênesis and Génesis differ only in the accent, so the third case shows that the lookup ignores
  // capitals but not accents.
  it.each([
    ['a Spanish name becomes the English one', 'S. Mateo', 'Matthew'],
    ['a Spanish name in small letters', 'génesis', 'Genesis'],
    ['a Portuguese name stays as given', 'Gênesis', 'Gênesis'],
    ['an English name stays as given', 'John', 'John'],
  ])('%s (%s)', async (_case, given, stored) => {
    await q.saveVerseHighlight(given, 5, 3, '#FFD700', true);
    expect(rows()).toEqual([
      { ...EMPTY, book: stored, chapter: 5, verse: 3, highlightColor: '#FFD700', highlightTimestamp: NOW },
    ]);
    expect(await q.getVerseAnnotation(given, 5, 3)).toMatchObject({ book: stored, isFavorite: 0 });
  });

  // The English row is added second and still wins, so the choice rests on the name and not on
  // which row came first. Verse 2 has neither row and gives null.
  it('reads a Spanish name through the English row first, then through a row from before the mapping', async () => {
    storeRaw('Génesis', 1, 1, 'old Spanish row');
    expect((await q.getVerseAnnotation('Génesis', 1, 1))?.noteContent).toBe('old Spanish row');
    storeRaw('Genesis', 1, 1, 'English row');
    expect((await q.getVerseAnnotation('Génesis', 1, 1))?.noteContent).toBe('English row');
    expect(await q.getVerseAnnotation('Génesis', 1, 2)).toBeNull();
  });

  // The row keeps its Spanish name, the note is trimmed from "  new  " to "new", and its time goes
  // from 1 to NOW. A second row under Genesis would split one verse's annotations in two.
  it('changes a row stored under the Spanish name instead of making a second one', async () => {
    storeRaw('Génesis', 1, 1, 'old');
    await q.saveVerseNote('Génesis', 1, 1, '  new  ', true);
    expect(rows()).toEqual([
      { ...EMPTY, book: 'Génesis', chapter: 1, verse: 1, noteContent: 'new', noteTimestamp: NOW },
    ]);
  });
});

describe('saves', () => {
  // Clearing the note sets its time back to null as well. The highlight is saved in between to
  // show that the rest of the row survives.
  it('a blank note on a verse without a row writes nothing; on a row it clears the note and keeps the row', async () => {
    await q.saveVerseNote('John', 3, 16, '   ', true);
    expect(rows()).toEqual([]);
    await q.saveVerseNote('John', 3, 16, 'For God so loved', true);
    await q.saveVerseHighlight('John', 3, 16, '#FFD700', true);
    await q.saveVerseNote('John', 3, 16, '', true);
    expect(rows()).toEqual([
      { ...EMPTY, book: 'John', chapter: 3, verse: 16, highlightColor: '#FFD700', highlightTimestamp: NOW },
    ]);
  });

  it('marks and unmarks a favourite; unmarking a verse without a row writes nothing', async () => {
    await q.saveVerseFavorite('John', 1, 1, false, true);
    expect(rows()).toEqual([]);
    await q.saveVerseFavorite('John', 1, 1, true, true);
    expect(rows()).toEqual([{ ...EMPTY, book: 'John', chapter: 1, verse: 1, isFavorite: 1, favoriteTimestamp: NOW }]);
    await q.saveVerseFavorite('John', 1, 1, false, true);
    expect(rows()).toEqual([{ ...EMPTY, book: 'John', chapter: 1, verse: 1 }]);
  });

  // Both saves start before either has finished, so neither may assume that the row is missing
  // just because it was when it began; otherwise there would be two rows, or one value would be
  // lost.
  it('two saves of a new verse at once both land in one row', async () => {
    await Promise.all([
      q.saveVerseNote('Psalms', 23, 1, 'Shepherd', true),
      q.saveVerseHighlight('Psalms', 23, 1, '#AEC6CF', true),
    ]);
    expect(rows()).toEqual([
      {
        ...EMPTY,
        book: 'Psalms',
        chapter: 23,
        verse: 1,
        noteContent: 'Shepherd',
        noteTimestamp: NOW,
        highlightColor: '#AEC6CF',
        highlightTimestamp: NOW,
      },
    ]);
  });
});

describe('the upload after a save', () => {
  // The saves are wrapped in functions because q has no value until the hook has run. The
  // favourite case unmarks a verse without a row, so it writes nothing and still has to ask for
  // the upload.
  const saves = [
    ['note', () => q.saveVerseNote('John', 3, 16, 'Loved')],
    ['highlight', () => q.saveVerseHighlight('John', 3, 16, '#FFD700')],
    ['favorite', () => q.saveVerseFavorite('John', 3, 16, false)],
  ] as const;

  it.each(saves)('runs after a %s save for a signed-up user, even when nothing changed', async (_kind, save) => {
    await signUp();
    await save();
    expect(sync.mock.calls).toEqual([['annotations']]);
  });

  it.each(saves)('does not run after a %s save before sign-up', async (_kind, save) => {
    await save();
    expect(sync).not.toHaveBeenCalled();
  });

  it('does not run when told to skip it', async () => {
    await signUp();
    await q.saveVerseNote('John', 3, 16, 'Loved', true);
    expect(sync).not.toHaveBeenCalled();
  });

  it.each(saves)('only warns when it fails after a %s save', async (kind, save) => {
    await signUp();
    // Only the next upload is rejected. The save must still resolve, because the annotation is
    // already stored on the device by then.
    sync.mockRejectedValueOnce(new Error('offline'));
    await expect(save()).resolves.toBeUndefined();
    expect(logs).toContain(`Failed to sync bible annotations after ${kind} save: Error: offline`);
  });
});

describe('lists', () => {
  // Runs after the outer hook and leaves five rows, added out of book order and with two different
  // mark times. The Zechariah note is saved and then cleared, so its row stays but holds nothing:
  // the list of annotated verses omits it, while the log still counts it.
  beforeEach(async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    await q.saveVerseFavorite('Acts', 2, 1, true, true);
    jest.spyOn(Date, 'now').mockReturnValue(3000);
    await q.saveVerseFavorite('1 John', 4, 8, true, true);
    await q.saveVerseNote('Romans', 8, 28, 'All things', true);
    await q.saveVerseHighlight('1 John', 1, 9, '#FFD700', true);
    await q.saveVerseNote('Zechariah', 1, 1, 'gone', true);
    await q.saveVerseNote('Zechariah', 1, 1, '', true);
  });

  // The digit in "1 John" sorts before the letter in "Acts", so this is not the order of a printed
  // Bible. These lists turn the stored 0 or 1 into false or true, whereas getVerseAnnotation hands
  // back the number.
  it('gives annotated verses by book in character-code order, then chapter and verse, favourite as true/false', async () => {
    const verses = await q.getAllAnnotatedVerses();
    expect(verses.map((v) => [`${v.book} ${v.chapter}:${v.verse}`, v.isFavorite])).toEqual([
      ['1 John 1:9', false],
      ['1 John 4:8', true],
      ['Acts 2:1', true],
      ['Romans 8:28', false],
    ]);
  });

  it('gives the favourites, most recently marked first', async () => {
    expect((await q.getAllFavoriteVerses()).map((v) => [v.book, v.isFavorite])).toEqual([
      ['1 John', true],
      ['Acts', true],
    ]);
  });

  it('writes every row to the log, a note by its length and never its words', async () => {
    // Drops what the set-up has logged, so that the heading is expected at index 0.
    logs.length = 0;
    await q.logAllAnnotations();
    expect(logs[0]).toBe('=== All Bible Annotations ===');
    expect(logs).toContain(
      'Acts 2:1 | note: none (no timestamp) | highlight: none (no timestamp) | favorite: yes (1970-01-01T00:00:01.000Z)',
    );
    expect(logs).toContain(
      'Romans 8:28 | note: 10 characters (1970-01-01T00:00:03.000Z) | highlight: none (no timestamp) | favorite: no (no timestamp)',
    );
    expect(logs.join('\n')).not.toContain('All things');
    expect(logs.at(-1)).toBe('Total annotations: 5');
  });
});

describe('bad input', () => {
  it.each([
    ['an empty book', () => q.saveVerseNote('', 1, 1, 'x')],
    ['chapter 0', () => q.saveVerseHighlight('John', 0, 1, '#FFD700')],
    ['a fractional verse', () => q.saveVerseFavorite('John', 1, 1.5, true)],
    ['an absurd verse', () => q.getVerseAnnotation('John', 1, 1e9)],
    ['a chapter that is not a number', () => q.getVerseAnnotation('John', Number.NaN, 1)],
    ['a note that is not a text', () => q.saveVerseNote('John', 1, 1, 7 as unknown as string)],
    [
      'a favourite flag that is not true or false',
      () => q.saveVerseFavorite('John', 1, 1, 'yes' as unknown as boolean),
    ],
    ['a highlight that is script, not a colour', () => q.saveVerseHighlight('John', 3, 16, 'javascript:alert(1)')],
    [
      'a highlight that is a picture address',
      () => q.saveVerseHighlight('John', 3, 16, 'url(https://example.com/x.png)'),
    ],
  ])('%s fails with "Database error:", writes nothing and uploads nothing', async (_case, call) => {
    // The user is signed up and no save asks to skip the upload, so a missing upload can only come
    // from the refused input.
    await signUp();
    // The error class is taken from q, because a copy of the module loaded at another time would
    // have a class of its own and the check would fail.
    await expect(call()).rejects.toThrow(q.DatabaseInputError);
    expect(logs.filter((line) => line.startsWith('Database error:'))).toHaveLength(1);
    expect(rows()).toEqual([]);
    expect(sync).not.toHaveBeenCalled();
  });
});
