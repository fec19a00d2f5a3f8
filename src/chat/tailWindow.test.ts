/*
 * Checks which items of a long list stay hidden as the list is first shown, extended at either
 * end, replaced or cut short, and how far a step towards older items uncovers more. The lists are
 * generated keys, so a row's numbers can be followed by hand.
 */
import { fitTailWindow, growTailWindow, type TailWindow } from './tailWindow';

/**
 * Keys numbered in order: keys(3, 5) gives m5, m6 and m7.
 */
const keys = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `m${from + i}`);

describe('fitTailWindow', () => {
  // When older items arrive, the old first key's new index is added to the hidden count: m500 with
  // 440 hidden gives 500 + 440 = 940. In the last row 5 + 6 = 11 exceeds the 10 items, so the
  // window starts again.
  it.each<[string, TailWindow | null, string[], TailWindow]>([
    ['a first list shows its newest items', null, keys(100), { firstKey: 'm0', hidden: 70 }],
    ['a short list shows everything', null, keys(5), { firstKey: 'm0', hidden: 0 }],
    ['an empty list hides nothing', null, [], { firstKey: undefined, hidden: 0 }],
    [
      'items added at the end keep the start',
      { firstKey: 'm0', hidden: 70 },
      keys(102),
      { firstKey: 'm0', hidden: 70 },
    ],
    [
      'a restored conversation replacing a greeting starts at its end',
      { firstKey: 'hello', hidden: 0 },
      keys(1000),
      { firstKey: 'm0', hidden: 970 },
    ],
    [
      'a list cut shorter than its hidden part starts again',
      { firstKey: 'm0', hidden: 70 },
      keys(40),
      { firstKey: 'm0', hidden: 10 },
    ],
    [
      'older items put in before a first page stay hidden',
      { firstKey: 'm985', hidden: 0 },
      keys(1000),
      { firstKey: 'm0', hidden: 985 },
    ],
    [
      'older items put in before a grown window keep it',
      { firstKey: 'm500', hidden: 440 },
      keys(1000),
      { firstKey: 'm0', hidden: 940 },
    ],
    [
      'a first page and a new message after it keep both drawn',
      { firstKey: 'm985', hidden: 0 },
      [...keys(1000), 'new'],
      { firstKey: 'm0', hidden: 985 },
    ],
    [
      'a list whose drawn items are gone starts again',
      { firstKey: 'm5', hidden: 6 },
      keys(10),
      { firstKey: 'm0', hidden: 0 },
    ],
  ])('%s', (_case, window, list, expected) => {
    // A new window draws 30 items, hence 70 hidden out of 100.
    expect(fitTailWindow(window, list[0], list.length, 30, (key) => list.indexOf(key))).toEqual(expected);
  });
});

describe('growTailWindow', () => {
  // The count stops at zero: 25 less 40 leaves 0, not -15.
  it.each([
    [70, 40, 30],
    [25, 40, 0],
    [0, 40, 0],
  ])('from %i hidden, a step of %i leaves %i hidden', (hidden, step, left) => {
    expect(growTailWindow({ firstKey: 'm0', hidden }, step).hidden).toBe(left);
  });
});
