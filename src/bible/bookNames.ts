/**
 * The English name of a book given by its Spanish name; any other name comes back
 * exactly as passed. Stand-in: the book-name table is not built yet.
 */
export function getCanonicalBookName(bookName: string): string {
  return bookName;
}
