/*
 * Checks the carousel's arithmetic with plain numbers, for six covers 250 points wide.
 */
import { coverLook, dragOffset, labelOpacity, snapIndex } from './carouselMath';

const W = 250;

describe('the version carousel', () => {
  it.each([
    ['at rest on the first cover', 0, 0, 0],
    ['a short drag settles back', W * 0.4, 0, 0],
    ['past halfway, the next cover', W * 0.6, 0, 1],
    ['a quick fling carries one further', W * 0.3, 2000, 1],
    ['a fling back from the third cover', W * 2.2, -2500, 1],
    ['never before the first', -W, -4000, 0],
    ['never past the last', W * 5.4, 9000, 5],
  ])('snaps: %s', (_case, offset, velocity, index) => {
    // A release at 75 points with speed 2000 is projected to 75 + 240 = 315, or 1.26 items, and
    // settles on item 1.
    expect(snapIndex(offset, velocity, W, 6)).toBe(index);
  });

  it.each([
    [0, 1],
    [2, 1],
    [0.25, 0.75],
    [1.5, 0.5],
    [3.9, 0.9],
  ])('dims the name and description at position %s to %s', (position, opacity) => {
    expect(labelOpacity(position)).toBeCloseTo(opacity);
  });

  it('shrinks and fades the covers beside the centred one', () => {
    expect(coverLook(0)).toEqual({ scale: 1, opacity: 1 });
    expect(coverLook(-1).scale).toBeCloseTo(0.85);
    expect(coverLook(1).opacity).toBeCloseTo(0.7);
  });

  it('lets a drag run a little past the ends only', () => {
    // Dragging right by 250 from the first cover would give -250; the limit holds it at -75, three
    // tenths of a cover.
    expect(dragOffset(0, W, W, 6)).toBe(-W * 0.3);
    expect(dragOffset(W * 5, -W, W, 6)).toBe(W * 5.3);
    expect(dragOffset(W, -W / 2, W, 6)).toBe(W * 1.5);
  });
});
