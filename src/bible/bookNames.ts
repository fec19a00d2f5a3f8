import {
  BOOK_NAME_TABLES,
  type BookNaming,
  getCanonicalBookName,
  SPANISH_TO_ENGLISH_BOOKS,
} from '../utils/database/bookNames';

/** Spanish name of each canonical English name, exact as the table writes it. */
export const ENGLISH_TO_SPANISH_BOOKS: ReadonlyMap<string, string> = new Map(
  SPANISH_TO_ENGLISH_BOOKS.map(([spanish, english]) => [english, spanish]),
);

const ENGLISH_NAMES = new Set(ENGLISH_TO_SPANISH_BOOKS.keys());

/** How the text chosen for an interface language names its books. */
export function bookNamingOf(language: string | null | undefined): BookNaming {
  if (language === 'es') return 'es';
  if (language === 'pt' || language === 'pt-BR') return 'pt';
  return 'en';
}

// A name that two tables share ("Job", "Salmos", "Judas") names the same book in both.
const POSITION_BY_NAME = new Map(
  Object.values(BOOK_NAME_TABLES).flatMap((names) => names.map((name, index) => [name, index] as const)),
);

/**
 * The name to show for a stored book name: the name that the text chosen for the language
 * gives the book, whichever text's naming it was stored under; a name that no table holds
 * as written comes back unchanged.
 */
export function getDisplayBookName(bookName: string, language?: string): string;
export function getDisplayBookName(bookName: string | null | undefined, language?: string): string | null | undefined;
export function getDisplayBookName(bookName: string | null | undefined, language = 'en'): string | null | undefined {
  if (bookName == null) return bookName;
  const position = POSITION_BY_NAME.get(bookName);
  return position === undefined ? bookName : BOOK_NAME_TABLES[bookNamingOf(language)][position]!;
}

/** True for a Spanish name of the table (trimmed, any case) or an English one as written. */
export function isValidBookName(bookName: string | null | undefined): boolean {
  if (!bookName) return false;
  return ENGLISH_NAMES.has(getCanonicalBookName(bookName));
}

/** The 66 Spanish names for "es", else the 66 English names, in canonical order. */
export function getAllBookNames(language = 'en'): string[] {
  return SPANISH_TO_ENGLISH_BOOKS.map(([spanish, english]) => (language === 'es' ? spanish : english));
}
