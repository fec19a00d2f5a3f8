import { getDisplayBookName } from './bookNames';
import { type BibleChapter, type BibleTextRecord, findBook, findVerse, readChapter } from './texts';

export const VERSE_TEXT_NOT_FOUND = 'annotation.fallbacks.verseTextNotFound';
export const VERSE_TEXT_FAILED = 'annotation.fallbacks.errorLoadingVerse';

/** A card's verse: its wording, or the catalogue key of the text shown instead. */
export type AnnotationVerseText =
  { text: string } | { fallbackKey: typeof VERSE_TEXT_NOT_FOUND | typeof VERSE_TEXT_FAILED };

type ChapterReader = (record: BibleTextRecord, book: string, chapter: number) => Promise<BibleChapter | null>;

/**
 * The wording of an annotated verse in the given record. The stored book is looked up
 * under whatever text's naming it was stored, so only a name that no text knows is not
 * found.
 */
export async function getVerseText(
  record: BibleTextRecord,
  storedBook: string,
  chapter: number,
  verse: number,
  language: string,
  read: ChapterReader = readChapter,
): Promise<AnnotationVerseText> {
  try {
    const book = findBook(record, getDisplayBookName(storedBook, language));
    const found = book ? await read(record, book.name, chapter) : null;
    const text = found ? findVerse(found, verse)?.text : undefined;
    return text ? { text } : { fallbackKey: VERSE_TEXT_NOT_FOUND };
  } catch (error) {
    console.log('Error getting verse text:', error);
    return { fallbackKey: VERSE_TEXT_FAILED };
  }
}
