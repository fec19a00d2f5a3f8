/*
 * Checks the functions that turn the gallery's scroll offset into opacities, dot sizes and a
 * background shift, and the sizes chosen for a window. Offsets are written as multiples of a page
 * width of 390, so 1.5 widths lies half-way between the pages with index 1 and 2.
 */
import { dotOpacity, dotScale, landingLayout, parallaxShift, titleOpacity } from './landingMotion';

const W = 390;
const PAGES = [0, 1, 2, 3, 4];

describe('the welcome gallery’s motion', () => {
  it('shows only the first title before any swipe, with the first dot large and bright', () => {
    expect(PAGES.map((page) => titleOpacity(0, page, W))).toEqual([1, 0, 0, 0, 0]);
    // The distant dots depend on clamping: unclamped, the last one would go on along its line to
    // 0.8 - 3 × 0.4 = -0.4.
    expect(PAGES.map((page) => dotScale(0, page, W))).toEqual([1.2, 0.8, 0.8, 0.8, 0.8]);
    expect(PAGES.map((page) => dotOpacity(0, page, W))).toEqual([1, 0.4, 0.4, 0.4, 0.4]);
  });

  it('hides both titles half-way between two pages and shows both dots at the middle size', () => {
    const x = 1.5 * W;
    expect(titleOpacity(x, 1, W)).toBe(0);
    expect(titleOpacity(x, 2, W)).toBe(0);
    expect(dotScale(x, 1, W)).toBeCloseTo(1);
    expect(dotScale(x, 2, W)).toBeCloseTo(1);
    expect(dotOpacity(x, 1, W)).toBeCloseTo(0.7);
    expect(dotOpacity(x, 2, W)).toBeCloseTo(0.7);
  });

  it.each([
    ['a quarter of the way', 0.25 * W, 0.5, 0],
    ['three quarters of the way', 0.75 * W, 0, 0.5],
  ])('fades the leaving title out and the arriving one in: %s', (_name, x, leaving, arriving) => {
    // At 97.5 the leaving title is half-way through its 195 of fading, while the arriving one
    // starts to show only at 195.
    expect(titleOpacity(x, 0, W)).toBeCloseTo(leaving);
    expect(titleOpacity(x, 1, W)).toBeCloseTo(arriving);
  });

  it.each([
    ['page 1', 0, 0],
    ['page 2', W, -W / 8],
    ['page 5', 4 * W, -W / 2],
    ['an overscroll before page 1', -W, W / 8],
  ])('moves the background an eighth of the scroll against it on %s', (_name, x, shift) => {
    expect(parallaxShift(x, W)).toBeCloseTo(shift);
  });

  it('keeps the background covering the screen on the last page', () => {
    const { backgroundWidth } = landingLayout(W, 844);
    // The background is 1.5 × 390 = 585 wide and has moved 195 to the left, which leaves exactly
    // 390.
    expect(backgroundWidth + parallaxShift(4 * W, W)).toBeCloseTo(W);
  });

  it.each([
    [844, { small: false, titleBlockHeight: 140, galleryHeight: 844 * 0.6, galleryPull: 20, gap: 20 }],
    [699, { small: true, titleBlockHeight: 100, galleryHeight: 699 * 0.52, galleryPull: 30, gap: 12 }],
    [700, { small: false, titleBlockHeight: 140, galleryHeight: 420, galleryPull: 20, gap: 20 }],
  ])('lays out a window %i px high', (height, expected) => {
    // The heights 699 and 700 pin down where the small layout ends. Fields not listed, such as the
    // button's width, are not compared.
    expect(landingLayout(W, height)).toMatchObject(expected);
  });
});
