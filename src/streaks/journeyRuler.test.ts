/*
 * Checks the ruler's markers, ticks, length and fill for a current and a longest streak, then its
 * start offset and the choice of the stop nearest the screen centre.
 */
import { getUnlockedLocationsSync } from './journeyLocations';
import { rulerLayout, startScrollOffset, stopNearCentre } from './journeyRuler';

/**
 * Writes each marker as its day, with " grey" added when it isn't collected, so one list shows
 * order and state.
 */
const days = (layout: ReturnType<typeof rulerLayout>) =>
  layout.markers.map(({ location, collected }) => `${location.unlockAt}${collected ? '' : ' grey'}`);

describe('rulerLayout', () => {
  it('with no completed days: one grey marker at day 1, a one-day ruler, no ticks, no fill', () => {
    const layout = rulerLayout(0, 0);
    expect(days(layout)).toEqual(['1 grey']);
    expect(layout).toMatchObject({ length: 1, fill: 0, ticks: [] });
  });

  // Longest streak 5 collects days 1, 3 and 5, and the next stop, day 7, sets the length. Ticks
  // end at 6, one short of it.
  it('collects by the longest streak and fills by the current one', () => {
    const layout = rulerLayout(2, 5);
    expect(days(layout)).toEqual(['1', '3', '5', '7 grey']);
    expect(layout.length).toBe(7);
    expect(layout.fill).toBeCloseTo(2 / 7);
    expect(layout.ticks.filter((tick) => tick.marked).map((tick) => tick.day)).toEqual([1, 3, 5]);
    expect(layout.ticks.map((tick) => tick.day)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('after a broken streak: six postcards, the grey tile at day 14, and no fill', () => {
    const layout = rulerLayout(0, 12);
    expect(days(layout)).toEqual(['1', '3', '5', '7', '10', '12', '14 grey']);
    expect(layout.fill).toBe(0);
  });

  // Past day 70 no stop is left to set the length, so the longest streak does: 80.
  it.each([
    [70, 70, 70],
    [75, 80, 80],
  ])('current %i, longest %i: all 27 postcards, no grey tile, %i days, full at most', (current, longest, length) => {
    const layout = rulerLayout(current, longest);
    expect(layout.markers).toHaveLength(27);
    expect(layout.markers.every((marker) => marker.collected)).toBe(true);
    expect(layout.length).toBe(length);
    expect(layout.fill).toBeLessThanOrEqual(1);
  });
});

describe('the ruler position', () => {
  // The numbers fit day n lying at 100 + 90n: day 10 is at 1000, and half the width less gives
  // 800. Day 1 would give -10, so it clamps to 0.
  it.each([
    [10, 800],
    [9, 710],
    [1, 0],
    [0, 0],
  ])('current streak %i on a screen 400 wide starts at offset %i', (streak, offset) => {
    expect(startScrollOffset(streak, 400)).toBe(offset);
  });

  const collected = getUnlockedLocationsSync(12);
  // Offset 220 puts the centre at 420, with day 3 at 370 and day 5 at 550.
  it.each([
    ['50 from day 3 and 130 from day 5: day 3', 320 - 100, 3],
    ['at rest after the start scroll for streak 9: day 10, 90 away', 710, 10],
    ['a tie between days 1 and 3: the earlier', 180 - 100, 1],
    ['nothing within a quarter of the width: none', 1400, null],
  ])('%s', (_, offset, day) => {
    expect(stopNearCentre(offset, 400, collected)?.unlockAt ?? null).toBe(day);
  });
});
