/*
 * Drives the reader hook over the packaged book files, with the book reader wrapped in a mock so
 * that a read can be counted or made to fail. A test seeds a saved position or passes a reference,
 * opens the hook through one helper, waits until a chapter is shown, and then calls the handlers
 * inside act. Results are checked in the position, in the shown chapter and in storage, which may
 * name the same book differently. Timers are real, so the tests of the delayed scroll wait past
 * half a second.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../platform/keyValueStore';
import type { BibleType } from './bibleType';
import { POSITION_KEY } from './readerPosition';
import { readBundledBook } from './texts/bundledBookReader';
import { type BibleTextRecord, kjvBibleText, ptNviBibleText, rvrBibleText } from './texts';
import { useBibleReader } from './useBibleReader';

// The packaged book files, read from the repository.
jest.mock('./texts/bundledBookReader', () => ({
  readBundledBook: jest.fn(jest.requireActual('./texts/diskBookReader').readBookFromDisk),
}));

interface Open {
  bibleType?: BibleType;
  record?: BibleTextRecord;
  language?: string;
  discoveredVerse?: string | null;
}

/**
 * Collects each logged call as one joined string, so a test can look for how a line begins.
 */
let logs: string[];
beforeEach(async () => {
  // The full-screen reader stores its place as it moves, so without this a test would open where
  // the one before it ended.
  await keyValueStore.clear();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

function openReader({
  bibleType = 'screen',
  record = kjvBibleText,
  language = 'en',
  discoveredVerse = null,
}: Open = {}) {
  // A fresh mock for each reader, returned beside the hook result so a test can check which verse
  // was scrolled to and why.
  const scrollToVerse = jest.fn();
  const hook = renderHook(() => useBibleReader({ bibleType, record, language, discoveredVerse, scrollToVerse }));
  return { ...hook, scrollToVerse };
}

/** Waits until the reader shows a chapter and its indicator is down. */
async function shown(result: { current: ReturnType<typeof useBibleReader> }) {
  // Both conditions are needed. Loading is false before the first position is known, so it proves
  // nothing without a chapter; after a move the former chapter is still held, so the chapter
  // proves nothing until loading has dropped.
  await waitFor(() => {
    expect(result.current.loading).toBe(false);
    expect(result.current.shownChapter).not.toBeNull();
  });
  const { bookName, chapter, selectedVerse, shownChapter } = result.current;
  // The position's book and the chapter's book are returned apart, so a test can tell a header
  // that moved from text that did not.
  return { bookName, chapter, selectedVerse, verses: shownChapter!.verses.length, shownBook: shownChapter!.bookName };
}

/**
 * With nothing stored this parses the text "null" and gives null instead of throwing.
 */
const savedPosition = async () => JSON.parse((await keyValueStore.getItem(POSITION_KEY)) ?? 'null');
/**
 * A string is stored as it stands, which lets a test save malformed JSON; other values are
 * serialised.
 */
const savePosition = (value: unknown) =>
  keyValueStore.setItem(POSITION_KEY, typeof value === 'string' ? value : JSON.stringify(value));

describe('the full-screen reader opens', () => {
  it('at chapter 1 of the first book with verse 1 selected when nothing is saved, and stores it at once', async () => {
    const { result } = openReader();
    expect(await shown(result)).toEqual({
      bookName: 'Genesis',
      chapter: 1,
      selectedVerse: 1,
      verses: 31,
      shownBook: 'Genesis',
    });
    // The write follows from an effect and is asynchronous, so the check is repeated until it
    // holds.
    await waitFor(async () => expect(await savedPosition()).toEqual({ book: 'Genesis', chapter: 1, verse: 1 }));
  });

  // After the title the columns are the saved place, the text, the language, the name shown, the
  // chapter, the verse and the name stored afterwards. The last two rows are the fallbacks: Enoch
  // matches no book, and Jude has one chapter, so chapter 2 becomes 1. In both the saved verse is
  // dropped, since it belonged to another place.
  it.each([
    [
      'a Spanish interface shows the Spanish name and stores the canonical one',
      { book: 'Matthew', chapter: 5, verse: 3 },
      rvrBibleText,
      'es',
      'S. Mateo',
      5,
      3,
      'Matthew',
    ],
    [
      'a Portuguese name outside the table is read and stored unchanged',
      { book: 'Gênesis', chapter: 2, verse: null },
      ptNviBibleText,
      'pt-BR',
      'Gênesis',
      2,
      null,
      'Gênesis',
    ],
    [
      'a Portuguese interface shows the Portuguese name of a book stored under its English name',
      { book: 'Psalms', chapter: 23, verse: 1 },
      ptNviBibleText,
      'pt-BR',
      'Salmos',
      23,
      1,
      'Psalms',
    ],
    [
      'a Portuguese interface shows a book stored by the English text under its own name',
      { book: 'John', chapter: 3, verse: 16 },
      ptNviBibleText,
      'pt-BR',
      'João',
      3,
      16,
      'João',
    ],
    [
      'an English interface shows a book stored by the Portuguese text under its own name',
      { book: 'Gênesis', chapter: 2, verse: 4 },
      kjvBibleText,
      'en',
      'Genesis',
      2,
      4,
      'Genesis',
    ],
    [
      'a book no text knows opens the first book',
      { book: 'Enoch', chapter: 3, verse: 16 },
      ptNviBibleText,
      'pt-BR',
      'Gênesis',
      1,
      null,
      'Gênesis',
    ],
    [
      'a chapter beyond its book opens chapter 1 of that book',
      { book: 'Jude', chapter: 2, verse: 4 },
      kjvBibleText,
      'en',
      'Jude',
      1,
      null,
      'Jude',
    ],
  ])('%s', async (_case, saved, record, language, book, chapter, verse, storedBook) => {
    await savePosition(saved);
    const { result } = openReader({ record, language });
    expect(await shown(result)).toMatchObject({ bookName: book, chapter, selectedVerse: verse, shownBook: book });
    // Opening a place also stores it again, so a fallback replaces the saved place that could not
    // be opened.
    await waitFor(async () => expect(await savedPosition()).toEqual({ book: storedBook, chapter, verse }));
  });

  // Unreadable storage counts as no saved position, so verse 1 is selected. A saved place the text
  // lacks falls back with no verse instead.
  it.each([
    ['a value that is no JSON', '{not json'],
    ['JSON that is no position', '[1, 2]'],
  ])('as with nothing saved for %s, and logs it', async (_case, value) => {
    await savePosition(value);
    const { result } = openReader();
    expect(await shown(result)).toMatchObject({ bookName: 'Genesis', chapter: 1, selectedVerse: 1 });
    expect(logs.some((line) => line.startsWith('Error loading position from storage:'))).toBe(true);
  });
});

describe('the full-screen reader moves', () => {
  it('ignores a pick of the book or chapter already shown, and keeps the selection', async () => {
    await savePosition({ book: 'John', chapter: 3, verse: 16 });
    const { result } = openReader();
    await shown(result);
    // The reducer returns the same state for an equal book or chapter, so nothing is looked up
    // again; that is why the check needs no waiting.
    act(() => result.current.handleBookSelect('John'));
    act(() => result.current.handleChapterSelect(3));
    expect(result.current).toMatchObject({ bookName: 'John', chapter: 3, selectedVerse: 16, loading: false });
  });

  it('opens chapter 1 of a picked book with no verse selected, and clears the selection on a new chapter', async () => {
    const { result } = openReader();
    await shown(result);
    act(() => result.current.handleBookSelect('Psalms'));
    // The pick raises loading in the same step that changes the book, so the wait below cannot
    // accept the Genesis chapter still held.
    expect(result.current.loading).toBe(true);
    expect(await shown(result)).toMatchObject({ bookName: 'Psalms', chapter: 1, selectedVerse: null });
    // A verse is selected first, so the null after the chapter change shows a clearing and not a
    // selection that was never made.
    act(() => result.current.handleVerseSelect(3));
    act(() => result.current.handleChapterSelect(119));
    expect(await shown(result)).toMatchObject({ chapter: 119, selectedVerse: null, verses: 176 });
    expect(result.current.chapterList).toHaveLength(150);
  });

  it('drops the selection when the selected verse is tapped, storing null', async () => {
    const { result } = openReader();
    await shown(result);
    // Verse 1 is already selected by the opening with nothing saved, so this tap toggles it off.
    act(() => result.current.handleVerseSelect(1));
    expect(result.current.selectedVerse).toBeNull();
    await waitFor(async () => expect(await savedPosition()).toEqual({ book: 'Genesis', chapter: 1, verse: null }));
  });

  // The target chapter -1 stands for the last chapter of the target book, which for Genesis is 50.
  it.each([
    ['previous from Exodus 1 shows the last chapter of Genesis', 'Exodus', 1, 'Genesis', -1, 'Genesis', 50],
    ['next from Malachi 4 shows Matthew 1', 'Malachi', 4, 'Matthew', 1, 'Matthew', 1],
    ['a step within the book', 'Exodus', 1, 'Exodus', 2, 'Exodus', 2],
  ])('%s', async (_case, fromBook, fromChapter, toBook, toChapter, book, chapter) => {
    await savePosition({ book: fromBook, chapter: fromChapter, verse: null });
    const { result } = openReader();
    await shown(result);
    // Navigation picks the book and then the chapter. For Genesis the book pick lands on chapter 1
    // and the second step moves to 50; within Exodus the book pick changes nothing and the chapter
    // step alone moves to 2.
    act(() => result.current.handleNavigate(toBook, toChapter));
    expect(await shown(result)).toMatchObject({ bookName: book, chapter });
  });

  // The fourth column is the name on the annotation, the fifth the name the chosen text uses. The
  // jump accepts the first, and the chapter lookup then replaces it with the second.
  it.each([
    ['another book', kjvBibleText, 'en', 'Romans', 'Romans'],
    ['a book stored under its English name, in the Portuguese text', ptNviBibleText, 'pt-BR', 'Romans', 'Romanos'],
    ['a book stored under an older Spanish name, in an English text', kjvBibleText, 'en', 'S.Juan', 'John'],
  ])(
    'jumps to an annotated verse in %s and raises it half a second later',
    async (_case, record, language, book, shownBook) => {
      await savePosition({ book: 'Exodus', chapter: 5, verse: null });
      const { result, scrollToVerse } = openReader({ record, language });
      await shown(result);
      act(() => result.current.handleAnnotationVersePress(book, 3, 16));
      expect(await shown(result)).toMatchObject({ bookName: shownBook, chapter: 3, shownBook });
      // The verse is raised 500 ms after the press, so the limit is set at 1000 ms to leave room
      // beyond the delay.
      await waitFor(() => expect(result.current.selectedVerse).toBe(16), { timeout: 1000 });
      expect(scrollToVerse).toHaveBeenCalledWith(16, 'jump');
    },
  );

  it('jumps to an annotated verse in another book and scrolls to it half a second later', async () => {
    await savePosition({ book: 'John', chapter: 5, verse: null });
    const { result, scrollToVerse } = openReader();
    await shown(result);
    act(() => result.current.handleAnnotationVersePress('Romans', 3, 23));
    expect(await shown(result)).toMatchObject({ bookName: 'Romans', chapter: 3 });
    // The chapter stands before the scroll is due: its indicator needs at least 100 ms, the scroll
    // 500 ms. Opening the chapter must not scroll by itself.
    expect(scrollToVerse).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.selectedVerse).toBe(23), { timeout: 1000 });
    expect(scrollToVerse).toHaveBeenCalledWith(23, 'jump');
  });

  // Both fallbacks return before the jump's timer is set, because verse 16 of the requested place
  // means nothing in the chapter opened instead.
  it.each([
    ['a book no text knows opens the first book', ptNviBibleText, 'pt-BR', 'Enoch', 3, 'Gênesis', 1],
    ['a chapter beyond its book opens chapter 1 of that book', kjvBibleText, 'en', 'Jude', 3, 'Jude', 1],
  ])('%s, with no verse to raise', async (_case, record, language, book, chapter, shownBook, shownChapter) => {
    await savePosition({ book: 'Romanos', chapter: 3, verse: null });
    const { result, scrollToVerse } = openReader({ record, language });
    await shown(result);
    act(() => result.current.handleAnnotationVersePress(book, chapter, 16));
    expect(await shown(result)).toMatchObject({ bookName: shownBook, chapter: shownChapter, selectedVerse: null });
    // Waiting 600 ms passes the 500 ms delay, so a verse raised late would be caught by the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(result.current.selectedVerse).toBeNull();
    expect(scrollToVerse).not.toHaveBeenCalled();
  });
});

describe('a chapter whose text cannot be read', () => {
  // Rejects a single read, so the next attempt gets the real text. It must be called before the
  // reader opens, since opening starts the read.
  const offline = () =>
    jest.mocked(readBundledBook).mockRejectedValueOnce(new Error('Loading module kjvAssets failed'));

  // Each case a book no other case reads: the loader keeps a book once it is read.
  it.each([
    [
      'the retry',
      'Ruth',
      23,
      (result: { current: ReturnType<typeof useBibleReader> }) => act(() => result.current.retryChapter()),
    ],
    ['the connection coming back', 'Esther', 23, async () => act(() => void window.dispatchEvent(new Event('online')))],
  ])('says so, keeps the position, and reads it again on %s', async (_case, book, verses, again) => {
    await savePosition({ book, chapter: 2, verse: null });
    offline();
    const { result } = openReader();
    await waitFor(() => expect(result.current).toMatchObject({ loadFailed: true, loading: false }));
    // A failed read leaves the position alone and empties the shown chapter, so the retry knows
    // which place to read.
    expect(result.current).toMatchObject({ bookName: book, chapter: 2, shownChapter: null });
    expect(await savedPosition()).toEqual({ book, chapter: 2, verse: null });
    // Both ways raise the same attempt counter, which runs the chapter lookup again for an
    // unchanged position.
    await again(result);
    expect(await shown(result)).toMatchObject({ bookName: book, chapter: 2, verses });
    expect(result.current.loadFailed).toBe(false);
  });

  it('is not retried when the connection comes back after a chapter was read', async () => {
    const { result } = openReader();
    await shown(result);
    // The hook listens for a reconnection while a load has failed, so after a good read the event
    // must leave this count as it was.
    const reads = jest.mocked(readBundledBook).mock.calls.length;
    act(() => void window.dispatchEvent(new Event('online')));
    expect(jest.mocked(readBundledBook).mock.calls.length).toBe(reads);
  });
});

describe('a reference', () => {
  // A range selects its first verse, so 16-18 gives 16. Jude 2 is beyond its book and opens
  // chapter 1, an unknown book opens Genesis 1, and "John x:1" opens Genesis, not John, because a
  // reference without a usable chapter is dropped whole.
  it.each([
    ['John 3:16-18', 'John', 3, 16],
    ['John 3:1', 'John', 3, 1],
    ['Song of Solomon 2:1', 'Song of Solomon', 2, 1],
    ['Jude 2:1', 'Jude', 1, null],
    ['Nowhere 2:1', 'Genesis', 1, null],
    ['John x:1', 'Genesis', 1, null],
  ])('%s opens %s %s with verse %p selected', async (reference, book, chapter, verse) => {
    const { result } = openReader({ bibleType: 'sheet', discoveredVerse: reference });
    expect(await shown(result)).toMatchObject({ bookName: book, chapter, selectedVerse: verse });
  });

  it('in the sheet scrolls to its verse after half a second and stores nothing', async () => {
    // The saved place differs from the reference, so a write by the sheet would show in the last
    // check.
    await savePosition({ book: 'Genesis', chapter: 9, verse: 1 });
    const { result, scrollToVerse } = openReader({ bibleType: 'sheet', discoveredVerse: 'Romans 8:28-30' });
    // The verse is selected as soon as the place opens; the scroll alone waits for the delay,
    // giving the chapter time to appear.
    expect(await shown(result)).toMatchObject({ bookName: 'Romans', chapter: 8, selectedVerse: 28 });
    await waitFor(() => expect(scrollToVerse).toHaveBeenCalledWith(28, 'reference'), { timeout: 1000 });
    expect(await savedPosition()).toEqual({ book: 'Genesis', chapter: 9, verse: 1 });
  });

  it('in the Spanish text matches the Spanish name', async () => {
    // The reference is matched against the book names of the chosen text, so a Spanish name needs
    // the Spanish record here.
    const { result } = openReader({
      bibleType: 'sheet',
      record: rvrBibleText,
      language: 'es',
      discoveredVerse: 'Cantares 2:1',
    });
    expect(await shown(result)).toMatchObject({ bookName: 'Cantares', chapter: 2, selectedVerse: 1 });
  });
});
