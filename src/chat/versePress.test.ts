/*
 * Checks how a pressed reference or picture becomes the pair handed on: a reference without a
 * colon gains ":1", while the shown text stays as matched.
 */
import { imagePressFor, versePressFor } from './versePress';

describe('the value a press hands on', () => {
  // "Santiago 2024" shows that the number is not checked against real chapters.
  it.each([
    ['John 3:16', 'John 3:16'],
    ['John 3:16-18', 'John 3:16-18'],
    ['Psalm 23', 'Psalm 23:1'],
    ['Psalms 23', 'Psalms 23:1'],
    ['Santiago 2024', 'Santiago 2024:1'],
  ])('a chip %j opens %j', (matched, verse) => {
    expect(versePressFor(matched)).toEqual({ verse, verseText: matched });
  });

  it('a picture hands on its address behind "image:"', () => {
    expect(imagePressFor('file:///p.jpg')).toEqual({ verse: 'image:file:///p.jpg', verseText: '' });
  });
});
