/*
 * Plays sequences of layout, content and scroll events through the reducer, then checks the flags
 * and scroll targets that come out. The sizes start at 0, which puts the end at offset 0, so the
 * scroll cases send the measured sizes first; without them a scroll to 100 would already count as
 * the end.
 */
import {
  type AutoScrollEvent,
  type AutoScrollOptions,
  type AutoScrollState,
  followTarget,
  initialAutoScrollState,
  reduceAutoScroll,
  scrollToEndTarget,
  shouldShowIndicator,
} from './autoScrollState';

const defaults: AutoScrollOptions = { threshold: 0, autoScrollDisabled: false };

/**
 * Options left out fall back to the defaults, and the same merged `autoScrollDisabled` sets both
 * the starting state and every reduction.
 */
function run(events: AutoScrollEvent[], options: Partial<AutoScrollOptions> = {}): AutoScrollState {
  const merged = { ...defaults, ...options };
  return events.reduce(
    (state, event) => reduceAutoScroll(state, event, merged),
    initialAutoScrollState(merged.autoScrollDisabled),
  );
}

// A 600-high viewport over 1000.4 of content: the largest offset rounds down to 400.
const measured: AutoScrollEvent[] = [
  { type: 'layout', width: 390, height: 600 },
  { type: 'contentSize', width: 390, height: 1000.4 },
];
const scroll = (offsetY: number): AutoScrollEvent => ({ type: 'scroll', offsetY });

describe('reduceAutoScroll', () => {
  it('starts following at the end, or not following when disabled', () => {
    expect(initialAutoScrollState(false)).toMatchObject({ following: true, atEnd: true, offsetY: 0 });
    expect(initialAutoScrollState(true)).toMatchObject({ following: false, atEnd: true });
  });

  // Direction is judged against the previous offset, so the earlier scrolls in a row set up the
  // last one. For 400 then 399, the end is floor(1000.4 - 600) = 400: 399 falls short and is a
  // move up, so following stops. With a threshold of 40, 360 + 40 reaches 400, but 359 + 40 does
  // not.
  it.each<[string, AutoScrollEvent[], Partial<AutoScrollOptions>, { following: boolean; atEnd: boolean }]>([
    [
      'following down towards the end keeps following',
      [scroll(100), scroll(300)],
      {},
      { following: true, atEnd: false },
    ],
    [
      'one step up short of the end stops following',
      [scroll(400), scroll(399)],
      {},
      { following: false, atEnd: false },
    ],
    [
      'coming back down short of the end does not restart it',
      [scroll(400), scroll(200), scroll(399)],
      {},
      { following: false, atEnd: false },
    ],
    ['reaching the end restarts it', [scroll(400), scroll(200), scroll(400)], {}, { following: true, atEnd: true }],
    [
      'an overscroll past the end counts as the end',
      [scroll(200), scroll(100), scroll(420)],
      {},
      { following: true, atEnd: true },
    ],
    [
      'less than one unit short of the exact end counts as the end',
      [scroll(100), scroll(50), scroll(400.1)],
      {},
      { following: true, atEnd: true },
    ],
    ['the threshold widens the end', [scroll(400), scroll(360)], { threshold: 40 }, { following: true, atEnd: true }],
    [
      'just outside the threshold is not the end',
      [scroll(400), scroll(359)],
      { threshold: 40 },
      { following: false, atEnd: false },
    ],
    [
      'when disabled, even the end does not follow',
      [scroll(400)],
      { autoScrollDisabled: true },
      { following: false, atEnd: true },
    ],
  ])('%s', (_name, events, options, expected) => {
    expect(run([...measured, ...events], options)).toMatchObject(expected);
  });

  // The end offset here is 300 - 600 = -300, so offset 0 is already past it, and a target that is
  // not above 0 becomes null.
  it('finds content shorter than the viewport always at the end, and has nowhere to scroll', () => {
    const state = run([
      { type: 'layout', width: 390, height: 600 },
      { type: 'contentSize', width: 390, height: 300 },
      scroll(0),
    ]);
    expect(state).toMatchObject({ following: true, atEnd: true });
    expect(scrollToEndTarget(state)).toBeNull();
    expect(followTarget(state)).toBeNull();
  });

  // Only a scroll event recomputes `atEnd`. The growth moves the end to 1400, but the flag still
  // holds the answer from the scroll to 100, and `followTarget` stays null because following went
  // off on that move up.
  it('leaves the at-end flag alone when content grows away from the user', () => {
    const away = run([...measured, scroll(400), scroll(100), { type: 'contentSize', width: 390, height: 2000 }]);
    expect(away).toMatchObject({ following: false, atEnd: false });
    expect(followTarget(away)).toBeNull();
    expect(shouldShowIndicator(away, true, true)).toBe(true);
  });

  it('follows again after scrollToEnd, also when disabled, until the next scroll event', () => {
    const up = run([...measured, scroll(400), scroll(100), { type: 'scrollToEnd' }]);
    expect(up.following).toBe(true);
    // The height is replaced directly, without an event, to show that the target is worked out
    // from the current sizes: 1500 - 600 = 900.
    expect(followTarget({ ...up, contentHeight: 1500 })).toBe(900);

    // A disabled list starts out not following, so the true value can only come from
    // `scrollToEnd`. The next scroll clears it, even though 400 is the end.
    const disabled = run([...measured, { type: 'scrollToEnd' }], { autoScrollDisabled: true });
    expect(disabled.following).toBe(true);
    expect(reduceAutoScroll(disabled, scroll(400), { ...defaults, autoScrollDisabled: true }).following).toBe(false);
  });
});

// The first row meets all four conditions; each later row breaks exactly one of them, so each
// condition is shown to hide the indicator by itself.
describe('shouldShowIndicator', () => {
  it.each([
    [{ following: false, atEnd: false }, true, true, true],
    [{ following: true, atEnd: false }, true, true, false],
    [{ following: false, atEnd: true }, true, true, false],
    [{ following: false, atEnd: false }, false, true, false],
    [{ following: false, atEnd: false }, true, false, false],
  ])('%o, allowed %s, given %s: %s', (state, allowed, given, expected) => {
    expect(shouldShowIndicator(state, allowed, given)).toBe(expected);
  });
});
