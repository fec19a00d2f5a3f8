import { keyValueStore } from '../platform/keyValueStore';
import { getCanonicalBookName } from '../utils/database/bookNames';
import { getDisplayBookName } from './bookNames';

export const POSITION_KEY = 'lastBiblePosition';

export interface StoredPosition {
  book: string;
  chapter: number;
  /** Undefined leaves the selection as it is. */
  verse?: number;
}

/**
 * The saved reading position with its book in the interface language's form, or null when
 * none is saved or the saved value is not one the reader wrote.
 */
export async function loadPosition(language: string): Promise<StoredPosition | null> {
  try {
    const saved = await keyValueStore.getItem(POSITION_KEY);
    if (!saved) return null;
    const parsed: unknown = JSON.parse(saved);
    const { book, chapter, verse } = (parsed ?? {}) as Record<string, unknown>;
    if (typeof book !== 'string' || typeof chapter !== 'number') throw new Error(`not a reading position: ${saved}`);
    const position: StoredPosition = { book: getDisplayBookName(book, language), chapter };
    if (typeof verse === 'number' && verse !== 0) position.verse = verse;
    return position;
  } catch (error) {
    console.log('Error loading position from storage:', error);
    return null;
  }
}

let writes: Promise<void> = Promise.resolve();

/** Starts writing the position after the writes already started, so the last change wins. */
export function savePosition(book: string, chapter: number, verse: number | null): Promise<void> {
  const value = JSON.stringify({ book: getCanonicalBookName(book), chapter, verse });
  writes = writes
    .then(() => keyValueStore.setItem(POSITION_KEY, value))
    .catch((error: unknown) => console.log('Error saving position to storage:', error));
  return writes;
}
