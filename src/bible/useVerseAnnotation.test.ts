/*
 * Runs the annotation hook against a database made for the tests, with only the upload helper
 * mocked, and compares what the hook shows with the rows actually stored. Each test gets freshly
 * loaded modules and an initialised user database, opens a verse with `openVerse` or `renderHook`,
 * and calls the hook's saves inside `act`. Uploads are observed through `sync`, after `signUp`
 * where a test needs a signed-up user.
 */
import { setUpFreshDatabase } from '../utils/testing/freshDatabase';

jest.mock('../utils/backup/dataSyncHelper', () => ({ syncDataOnChange: jest.fn(async () => ({ success: true })) }));

/**
 * These are types only and vanish when compiled, so naming the modules here loads nothing ahead of
 * the per-test `require` calls.
 */
type Library = typeof import('@testing-library/react-native/pure');
type Hook = typeof import('./useVerseAnnotation');
type Verse = ReturnType<Hook['useVerseAnnotation']>;

const database = setUpFreshDatabase();
let rtl: Library;
let hook: Hook;
let sync: jest.Mock;

beforeEach(async () => {
  // A fresh registry per test: the hook, React and the queries must come from the same one.
  rtl = require('@testing-library/react-native/pure');
  hook = require('./useVerseAnnotation');
  // The mock factory runs again for a fresh registry, so this must be fetched anew: an older
  // reference would not see the hook's calls.
  sync = (require('../utils/backup/dataSyncHelper') as { syncDataOnChange: jest.Mock }).syncDataOnChange;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await (
    require('../utils/database/databaseQueries') as typeof import('../utils/database/databaseQueries')
  ).initializeUserDatabase();
});
afterEach(() => {
  // The `pure` entry registers no automatic clean-up, so rendered hooks have to be unmounted here.
  rtl.cleanup();
  jest.restoreAllMocks();
});

/**
 * Reads the columns as stored, so null and 0/1 stay visible where the hook would show
 * 'transparent', '' or a boolean.
 */
const rows = () =>
  database.rows(
    'SELECT book, chapter, verse, highlightColor, noteContent, isFavorite FROM bibleAnnotations ORDER BY id',
  );

async function openVerse(book: string, chapter: number, verse: number) {
  const rendered = rtl.renderHook(
    (key: { book: string; chapter: number; verse: number }) => hook.useVerseAnnotation(key),
    {
      initialProps: { book, chapter, verse },
    },
  );
  // Lets the load started on mount settle; otherwise it could finish after a save and overwrite
  // the state under test.
  await rtl.act(async () => {});
  return rendered;
}

const signUp = () =>
  (require('../platform/keyValueStore') as typeof import('../platform/keyValueStore')).keyValueStore.setItem(
    'userSignedUp',
    'true',
  );

describe('useVerseAnnotation', () => {
  it('shows nothing for a verse without a row, and clearing writes no row', async () => {
    const { result } = await openVerse('John', 3, 16);
    expect(result.current).toMatchObject(hook.EMPTY_ANNOTATION);
    // Both calls reach the queries as an empty string: 'transparent' is mapped to '' and the blank
    // note is trimmed to ''.
    await rtl.act(() => result.current.setHighlight('transparent'));
    await rtl.act(() => result.current.updateNote('   '));
    expect(rows()).toEqual([]);
    expect(result.current).toMatchObject({ highlightColor: 'transparent', hasNote: false, noteText: '' });
  });

  it('highlights under the canonical name and clears to transparent keeping the row, its note and favourite', async () => {
    const { result } = await openVerse('S.Juan', 3, 16);
    await rtl.act(() => result.current.setHighlight('#FFD700'));
    await rtl.act(() => result.current.updateNote('  God so loved  '));
    await rtl.act(() => result.current.toggleFavorite());
    expect(result.current).toMatchObject({
      highlightColor: '#FFD700',
      noteText: 'God so loved',
      hasNote: true,
      isFavorite: true,
    });
    await rtl.act(() => result.current.setHighlight('transparent'));
    expect(result.current.highlightColor).toBe('transparent');
    // The row is under 'John' although the hook was given 'S.Juan', and the cleared highlight is
    // null while the note and favourite remain.
    expect(rows()).toEqual([
      { book: 'John', chapter: 3, verse: 16, highlightColor: null, noteContent: 'God so loved', isFavorite: 1 },
    ]);

    // The same verse in an English text shows the one annotation.
    const english = await openVerse('John', 3, 16);
    expect(english.result.current).toMatchObject({
      noteText: 'God so loved',
      isFavorite: true,
      highlightColor: 'transparent',
    });
  });

  it('un-favouriting stores 0 and keeps the row; a blank note turns hasNote off', async () => {
    const { result } = await openVerse('Genesis', 1, 1);
    await rtl.act(() => result.current.updateNote('first'));
    await rtl.act(() => result.current.toggleFavorite());
    // The toggle inverts the `isFavorite` of the render it came from, so `result.current` is read
    // again in a separate act: false to true, then true to false.
    await rtl.act(() => result.current.toggleFavorite());
    await rtl.act(() => result.current.updateNote(' \n '));
    expect(result.current).toMatchObject({ isFavorite: false, hasNote: false, noteText: '' });
    expect(rows()).toEqual([
      { book: 'Genesis', chapter: 1, verse: 1, highlightColor: null, noteContent: null, isFavorite: 0 },
    ]);
  });

  it('paints a stored colour outside the palette unchanged', async () => {
    // The row goes in before the hook is opened, because the hook reads the database only on mount
    // or when the verse changes.
    const raw = database.raw();
    raw
      .prepare(
        "INSERT INTO bibleAnnotations (book, chapter, verse, highlightColor) VALUES ('Psalms', 23, 1, 'rgba(1, 2, 3, 0.4)')",
      )
      .run();
    raw.close();
    const { result } = await openVerse('Psalms', 23, 1);
    expect(result.current.highlightColor).toBe('rgba(1, 2, 3, 0.4)');
  });

  it.each([
    ['highlight', (verse: Verse) => verse.setHighlight('#98FB98'), (verse: Verse) => verse.highlightColor, '#98FB98'],
    ['favourite', (verse: Verse) => verse.toggleFavorite(), (verse: Verse) => verse.isFavorite, true],
  ] as const)(
    'for a signed-up user shows a %s once it is stored, and the save ends with its upload',
    async (_kind, save, shown, value) => {
      await signUp();
      let finishUpload!: () => void;
      // Holds the upload open until `finishUpload` is called, which separates the moment of
      // storing from the end of the save.
      sync.mockImplementationOnce(() => new Promise((resolve) => (finishUpload = () => resolve({ success: true }))));
      const { result } = await openVerse('Romans', 8, 28);
      let done = false;
      let saved!: Promise<void>;
      // The save is not awaited here, as it cannot settle while the upload is held; its promise is
      // kept for later.
      rtl.act(() => {
        saved = save(result.current).then(() => {
          done = true;
        });
      });
      // Flushes the local write. The hook then shows the new value and starts the upload, where
      // the save waits, so `done` is still false.
      await rtl.act(async () => {});
      expect(sync).toHaveBeenCalledWith('annotations');
      expect(shown(result.current)).toBe(value);
      expect(done).toBe(false);
      await rtl.act(async () => {
        finishUpload();
        await saved;
      });
      expect(done).toBe(true);
    },
  );

  it('a note save may skip the upload', async () => {
    await signUp();
    const { result } = await openVerse('Romans', 8, 28);
    // The user is signed up, so the missing upload is due to the second argument, which is handed
    // on to the note query.
    await rtl.act(() => result.current.updateNote('quiet', true));
    expect(sync).not.toHaveBeenCalled();
    expect(result.current.noteText).toBe('quiet');
  });

  it('applies only the latest load when the verse changes while a load is under way', async () => {
    const raw = database.raw();
    raw
      .prepare("INSERT INTO bibleAnnotations (book, chapter, verse, noteContent) VALUES ('John', 1, 1, 'first verse')")
      .run();
    raw.close();
    // Comes from the same registry as the hook, so the spy replaces the very export the hook
    // calls.
    const queries = require('../utils/database/databaseQueries') as typeof import('../utils/database/databaseQueries');
    const real = queries.getVerseAnnotation;
    let releaseFirst!: () => void;
    // Only the first load, for verse 1, is held back; the second call goes straight to the real
    // query.
    const spy = jest.spyOn(queries, 'getVerseAnnotation').mockImplementationOnce(async (...key) => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return real(...key);
    });
    const { result, rerender } = rtl.renderHook(
      (key: { book: string; chapter: number; verse: number }) => hook.useVerseAnnotation(key),
      {
        initialProps: { book: 'John', chapter: 1, verse: 1 },
      },
    );
    rerender({ book: 'John', chapter: 1, verse: 2 });
    await rtl.act(async () => {});
    // Verse 2 has loaded by now. Verse 1's row arrives late carrying load number 1 while the
    // latest is 2, so 'first verse' is dropped and the note stays empty.
    await rtl.act(async () => releaseFirst());
    await rtl.act(async () => {});
    expect(spy).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ noteText: '', hasNote: false });
  });

  it('keeps the old state and logs when a save fails', async () => {
    const queries = require('../utils/database/databaseQueries') as typeof import('../utils/database/databaseQueries');
    jest.spyOn(queries, 'saveVerseFavorite').mockRejectedValueOnce(new Error('disk full'));
    const { result } = await openVerse('Jude', 1, 3);
    // The failed write is caught inside the hook, so this promise resolves; the hook returns
    // before changing its state or starting an upload.
    await rtl.act(() => result.current.toggleFavorite());
    expect(result.current.isFavorite).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error saving favorite state:', expect.any(Error));
  });
});
