import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { network } from '../platform/network';
import type { BibleType } from './bibleType';
import { loadPosition, savePosition } from './readerPosition';
import { type BibleTextRecord, type BibleVerse, findBook, firstBookName, readChapter } from './texts';
import { findBestBookMatch, parseVerseReference } from './verseReferenceParser';
import { useMountedRef } from './useMountedRef';

/** The loading indicator stands at least this long after each change of chapter. */
export const CHAPTER_LOADING_MS = 100;
/** The delay of the scroll to a reference's verse and of the step of a jump. */
export const VERSE_SCROLL_DELAY_MS = 500;

export interface ShownChapter {
  verses: readonly BibleVerse[];
  chapterNum: number;
  bookName: string;
}

interface Position {
  book: string | null;
  chapter: number | null;
  verse: number | null;
  loading: boolean;
}

type Action =
  | { type: 'open'; book: string; chapter: number; verse?: number | null }
  | { type: 'book'; book: string }
  | { type: 'chapter'; chapter: number }
  | { type: 'toggleVerse'; verse: number }
  | { type: 'verse'; verse: number }
  | { type: 'loading'; loading: boolean };

function reduce(state: Position, action: Action): Position {
  switch (action.type) {
    case 'open':
      return {
        ...state,
        book: action.book,
        chapter: action.chapter,
        verse: action.verse === undefined ? state.verse : action.verse,
      };
    case 'book':
      // The exact name: a pick of the book already shown keeps its chapter.
      return action.book === state.book ? state : { book: action.book, chapter: 1, verse: null, loading: true };
    case 'chapter':
      return state.book && action.chapter !== state.chapter
        ? { ...state, chapter: action.chapter, verse: null, loading: true }
        : state;
    case 'toggleVerse':
      return { ...state, verse: state.verse === action.verse ? null : action.verse };
    case 'verse':
      return { ...state, verse: action.verse };
    case 'loading':
      return state.loading === action.loading ? state : { ...state, loading: action.loading };
  }
}

const NO_POSITION: Position = { book: null, chapter: null, verse: null, loading: false };

export type VerseScrollKind = 'reference' | 'jump';

export interface BibleReaderOptions {
  bibleType: BibleType;
  discoveredVerse?: string | null;
  /** The record chosen for the interface language and the version setting. */
  record: BibleTextRecord;
  language: string;
  /** Brings a verse into view: a reference's verse in the sheet, or an annotation's. */
  scrollToVerse?(verse: number, kind: VerseScrollKind): void;
}

const chapterNumbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/**
 * The reader's position and shown chapter. A stored, picked, jumped-to or referenced place
 * that the chosen text lacks falls back to chapter 1 of its book, or of the first book, so
 * the reader never stays blank.
 */
export function useBibleReader({ bibleType, discoveredVerse, record, language, scrollToVerse }: BibleReaderOptions) {
  const analytics = useAnalyticsClient();
  const [position, dispatch] = useReducer(reduce, NO_POSITION);
  const [shownChapter, setShownChapter] = useState<ShownChapter | null>(null);
  // The chapter's text could not be read (offline, before the text was first loaded).
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [chapterList, setChapterList] = useState<number[]>([]);
  const bookList = useMemo(() => record.books.map((book) => book.name), [record]);
  const scroll = useRef(scrollToVerse);
  scroll.current = scrollToVerse;
  const mounted = useMountedRef();

  // Start-up: the reference when one is given, else (on the screen) the saved position.
  useEffect(() => {
    let current = true;
    const firstBook = firstBookName(record);
    if (discoveredVerse) {
      console.log('Discovered verse:', discoveredVerse);
      const parsed = parseVerseReference(discoveredVerse);
      console.log('Parsed reference:', parsed);
      if (!parsed?.book || !parsed.chapter) {
        console.log('Parsing failed, falling back to first book');
        dispatch({ type: 'open', book: firstBook, chapter: 1 });
        return;
      }
      const match = findBestBookMatch(parsed.book, bookList);
      const book = match ? findBook(record, match) : undefined;
      if (!match || !book) {
        console.log('Book not found:', parsed.book);
        console.log('Falling back to first book:', firstBook);
        dispatch({ type: 'open', book: firstBook, chapter: 1 });
        return;
      }
      const chapter = Math.trunc(Number(parsed.chapter));
      if (!(chapter >= 1 && chapter <= book.chapterCount)) {
        console.log('Chapter', parsed.chapter, 'out of range for', match);
        dispatch({ type: 'open', book: match, chapter: 1 });
        return;
      }
      console.log('Navigating to', match, chapter);
      const verseText = parsed.verse ?? '';
      const verseNumber = verseText === '' ? 1 : Number(verseText.split('-')[0]);
      const verse = Number.isFinite(verseNumber) ? verseNumber : null;
      dispatch({ type: 'open', book: match, chapter, verse });
      const timer = setTimeout(() => {
        if (bibleType === 'sheet' && verse !== null) scroll.current?.(verse, 'reference');
      }, VERSE_SCROLL_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (bibleType !== 'screen') return;
    loadPosition(language).then((saved) => {
      if (!current || !mounted.current) return;
      if (saved) dispatch({ type: 'open', book: saved.book, chapter: saved.chapter, verse: saved.verse });
      else dispatch({ type: 'open', book: firstBook, chapter: 1, verse: 1 });
    });
    return () => {
      current = false;
    };
    // The language follows the record, and the second effect names a book as the record
    // does, so a switch that keeps the record keeps the shown place.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- language, as said
  }, [discoveredVerse, record, bibleType, bookList, mounted]);

  // Looking the chapter up; only the latest lookup is applied.
  const latestLookup = useRef(0);
  const { book, chapter } = position;
  useEffect(() => {
    const lookup = ++latestLookup.current;
    setLoadFailed(false);
    if (!book || !chapter) {
      setShownChapter(null);
      dispatch({ type: 'loading', loading: false });
      return;
    }
    const info = findBook(record, book);
    if (!info) {
      console.log('Book not found:', book);
      setShownChapter(null);
      const firstBook = firstBookName(record);
      if (findBook(record, firstBook)) dispatch({ type: 'open', book: firstBook, chapter: 1, verse: null });
      else dispatch({ type: 'loading', loading: false });
      return;
    }
    if (info.name !== book) {
      // Another text's name for the book (as stored, or after a change of language): the
      // header shows this text's own.
      dispatch({ type: 'open', book: info.name, chapter });
      return;
    }
    setChapterList(chapterNumbers(info.chapterCount));
    if (!(Number.isInteger(chapter) && chapter >= 1 && chapter <= info.chapterCount)) {
      console.log('Chapter out of range:', chapter);
      setShownChapter(null);
      dispatch({ type: 'open', book, chapter: 1, verse: null });
      return;
    }
    dispatch({ type: 'loading', loading: true });
    const started = Date.now();
    readChapter(record, book, chapter)
      .then((found) => {
        if (lookup !== latestLookup.current || !mounted.current) return;
        if (!found) console.log('Chapter not found:', chapter);
        setShownChapter(found ? { verses: found.verses, chapterNum: chapter, bookName: book } : null);
      })
      .catch((error: unknown) => {
        console.log('Error loading chapter:', error);
        if (lookup !== latestLookup.current || !mounted.current) return;
        setShownChapter(null);
        setLoadFailed(true);
      })
      .finally(() => {
        const wait = Math.max(0, CHAPTER_LOADING_MS - (Date.now() - started));
        setTimeout(() => {
          if (lookup === latestLookup.current && mounted.current) dispatch({ type: 'loading', loading: false });
        }, wait);
      });
  }, [book, chapter, record, attempt, mounted]);

  const retryChapter = useCallback(() => setAttempt((count) => count + 1), []);
  // A chapter that could not be read is read again once the device is back online.
  useEffect(() => (loadFailed ? network.onReconnect(retryChapter) : undefined), [loadFailed, retryChapter]);

  // The full-screen reader stores every change of place.
  const { verse } = position;
  useEffect(() => {
    if (bibleType === 'screen' && book && chapter) savePosition(book, chapter, verse);
  }, [bibleType, book, chapter, verse]);

  const handleBookSelect = useCallback(
    (name: string) => {
      captureWithUserInfo(analytics, 'bible_book_selected', { book: name });
      dispatch({ type: 'book', book: name });
    },
    [analytics],
  );

  const handleChapterSelect = useCallback(
    (next: number) => {
      captureWithUserInfo(analytics, 'bible_chapter_selected', { book, chapter: next });
      dispatch({ type: 'chapter', chapter: next });
    },
    [analytics, book],
  );

  const handleVerseSelect = useCallback(
    (next: number) => {
      captureWithUserInfo(analytics, 'bible_verse_selected', { book, chapter, verse: next });
      dispatch({ type: 'toggleVerse', verse: next });
      Keyboard.dismiss();
    },
    [analytics, book, chapter],
  );

  const handleNavigate = useCallback(
    (name: string, target: number) => {
      const info = findBook(record, name);
      if (!info) return;
      handleBookSelect(name);
      handleChapterSelect(target === -1 ? info.chapterCount : target);
    },
    [record, handleBookSelect, handleChapterSelect],
  );

  const handleAnnotationVersePress = useCallback(
    (name: string, target: number, verseNumber: number) => {
      // A row stored under another text's naming, or beyond its book, opens a chapter of
      // its own with no verse to raise.
      const info = findBook(record, name);
      if (!info) {
        console.log('Book not found:', name);
        dispatch({ type: 'open', book: firstBookName(record), chapter: 1, verse: null });
        return;
      }
      handleBookSelect(name);
      if (!(Number.isInteger(target) && target >= 1 && target <= info.chapterCount)) {
        console.log('Chapter out of range:', target);
        dispatch({ type: 'open', book: name, chapter: 1, verse: null });
        return;
      }
      handleChapterSelect(target);
      setTimeout(() => {
        if (!mounted.current) return;
        dispatch({ type: 'verse', verse: verseNumber });
        scroll.current?.(verseNumber, 'jump');
      }, VERSE_SCROLL_DELAY_MS);
    },
    [record, handleBookSelect, handleChapterSelect, mounted],
  );

  return {
    bookName: book,
    chapter,
    selectedVerse: verse,
    loading: position.loading,
    shownChapter,
    loadFailed,
    retryChapter,
    bookList,
    chapterList,
    handleBookSelect,
    handleChapterSelect,
    handleVerseSelect,
    handleNavigate,
    handleAnnotationVersePress,
  };
}
