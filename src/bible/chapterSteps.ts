export interface ChapterPlace {
  allBooks: readonly string[];
  currentBook: string | null | undefined;
  currentChapter: number | null | undefined;
  /** Only its length, the current book's number of chapters, counts. */
  availableChapters: readonly number[];
}

/** A chapter to show: the chapter -1 stands for the last chapter of that book. */
export interface ChapterTarget {
  book: string;
  chapter: number;
}

export interface ChapterSteps {
  previous: ChapterTarget | null;
  next: ChapterTarget | null;
}

/** The chapters before and after the current one, crossing into the neighbouring books. */
export function chapterSteps({ allBooks, currentBook, currentChapter, availableChapters }: ChapterPlace): ChapterSteps {
  if (!currentBook || !currentChapter || allBooks.length === 0) return { previous: null, next: null };
  // Exact names only: the reader hands back the names of its own list.
  const position = allBooks.indexOf(currentBook);
  if (position < 0) return { previous: null, next: null };
  const lastChapter = availableChapters.length;
  const previous =
    currentChapter > 1
      ? { book: currentBook, chapter: currentChapter - 1 }
      : position > 0
        ? { book: allBooks[position - 1]!, chapter: -1 }
        : null;
  const next =
    currentChapter < lastChapter
      ? { book: currentBook, chapter: currentChapter + 1 }
      : position + 1 < allBooks.length
        ? { book: allBooks[position + 1]!, chapter: 1 }
        : null;
  return { previous, next };
}
