/*
 * Pins the scroll offsets of the book and chapter dropdowns, and how the book list is split and
 * searched.
 */
import { bookScrollOffset, chapterScrollOffset, currentBookPosition, splitTestaments } from './headerScrollOffsets';

describe('dropdown scroll offsets', () => {
  // Position 6 opens the third row: 80 - 112.5 + 40 = 7.5. Position 39 starts the New Testament:
  // 556 - 112.5 + 40 = 483.5. Earlier rows would go negative and stop at 0.
  it.each([
    [0, 0],
    [5, 0],
    [6, 7.5],
    [18, 167.5],
    [38, 407.5],
    [39, 483.5],
    [40, 483.5],
    [41, 483.5],
    [42, 523.5],
    [65, 803.5],
  ])('book at position %p scrolls to %p', (position, offset) => expect(bookScrollOffset(position)).toBe(offset));

  // Chapters count from 1 but positions from 0: chapter 25 is position 24, so 212 - 225 + 53 = 40.
  it.each([
    [1, 0],
    [24, 0],
    [25, 40],
    [30, 40],
    [31, 93],
    [50, 252],
    [119, 835],
    [150, 1100],
  ])('chapter %p scrolls to %p', (chapter, offset) => expect(chapterScrollOffset(chapter - 1)).toBe(offset));
});

describe('the book grids', () => {
  it('split 66 books 39 and 27, and fewer than 39 all under the Old Testament', () => {
    const books = Array.from({ length: 66 }, (_, i) => `Book ${i}`);
    expect(splitTestaments(books).map((part) => part.length)).toEqual([39, 27]);
    expect(splitTestaments(books.slice(0, 10)).map((part) => part.length)).toEqual([10, 0]);
  });

  it('find the current book with letter case ignored, and none for ""', () => {
    expect(currentBookPosition(['Génesis', 'Éxodo'], 'ÉXODO')).toBe(1);
    expect(currentBookPosition(['Génesis', 'Éxodo'], '')).toBe(-1);
  });
});
