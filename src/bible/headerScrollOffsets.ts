// The dropdown grids scroll by fixed row pitches, whatever the drawn rows measure: three
// books to a row at 40, the New Testament rows starting at 556, six chapters to a row at 53.
const OLD_TESTAMENT_BOOKS = 39;
const BOOK_ROW = 40;
const NEW_TESTAMENT_TOP = 556;
const CHAPTER_ROW = 53;

export function bookScrollOffset(position: number): number {
  const rowTop =
    position < OLD_TESTAMENT_BOOKS
      ? Math.floor(position / 3) * BOOK_ROW
      : NEW_TESTAMENT_TOP + Math.floor((position - OLD_TESTAMENT_BOOKS) / 3) * BOOK_ROW;
  return Math.max(0, rowTop - 112.5 + BOOK_ROW);
}

export function chapterScrollOffset(position: number): number {
  return Math.max(0, Math.floor(position / 6) * CHAPTER_ROW - 225 + CHAPTER_ROW);
}

/** The books of each testament; the split goes by position alone. */
export function splitTestaments(
  books: readonly string[],
): [oldTestament: readonly string[], newTestament: readonly string[]] {
  return [books.slice(0, OLD_TESTAMENT_BOOKS), books.slice(OLD_TESTAMENT_BOOKS)];
}

/** The position of the current book, letter case ignored, or -1. */
export function currentBookPosition(books: readonly string[], bookName: string): number {
  const wanted = bookName.toLowerCase();
  return books.findIndex((book) => book.toLowerCase() === wanted);
}
