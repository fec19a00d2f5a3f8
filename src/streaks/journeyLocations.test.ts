/*
 * Covers the journey table, the lookups by streak, the translated texts and the effect of a stored
 * streak goal. The synchronous lookups use the fixed table; the asynchronous ones first read the
 * goal from the key-value store and may move the second stop. Tests that store a goal therefore
 * share state through that store, which is cleared after each of them.
 */
import { locationImages } from '../app/media/images';
import { JOURNEY_STOP_IDS } from '../i18n/catalogueKeyList';
import type { Translate } from '../i18n/useTranslation';
import { keyValueStore } from '../platform/keyValueStore';
import {
  biblicalJourneyLocations,
  getCurrentLocation,
  getCurrentLocationSync,
  getCustomStreakGoal,
  getLocalizedLocationSync,
  getNextLocation,
  getNextLocationSync,
  getProgressToNextLocation,
  getUnlockedLocations,
  getUnlockedLocationsSync,
  STREAK_GOAL_KEY,
} from './journeyLocations';

const ids = (stops: readonly { id: string }[]) => stops.map((stop) => stop.id);

describe('the journey stops', () => {
  // The table is spelled out in full, so a changed day, order, picture key or reference fails
  // here.
  it('are the 27 stops in journey order, each with its picture and English texts', () => {
    expect(
      biblicalJourneyLocations.map(({ id, unlockAt, imageKey, name, verse }) => [
        id,
        unlockAt,
        imageKey,
        name,
        verse.ref,
      ]),
    ).toEqual([
      ['garden-of-eden', 1, 'gardenEden', 'Garden of Eden', 'Genesis 2:8'],
      ['mount-ararat', 3, 'mountArarat', 'Mount Ararat', 'Genesis 8:4'],
      ['ur-chaldees', 5, 'urChaldees', 'Ur of the Chaldees', 'Genesis 12:1'],
      ['sodom-gomorrah', 7, 'sodomGomorrah', 'Sodom & Gomorrah', 'Genesis 19:24'],
      ['mount-moriah', 10, 'mountMoriah', 'Mount Moriah', 'Genesis 22:13'],
      ['bethel', 12, 'bethel', 'Bethel', 'Genesis 28:12'],
      ['egypt', 14, 'egypt', 'Egypt', 'Exodus 3:7'],
      ['red-sea', 17, 'redSea', 'Red Sea', 'Exodus 14:21'],
      ['mount-sinai', 19, 'mountSinai', 'Mount Sinai', 'Exodus 19:20'],
      ['jericho', 22, 'jericho', 'Jericho', 'Joshua 6:20'],
      ['philistia', 24, 'philistia', 'Philistia', '1 Samuel 17:1'],
      ['mount-carmel', 27, 'mountCarmel', 'Mount Carmel', '1 Kings 18:21'],
      ['samaria', 29, 'samaria', 'Samaria', 'John 4:5'],
      ['nineveh', 32, 'nineveh', 'Nineveh', 'Jonah 1:2'],
      ['bethlehem', 35, 'bethlehem', 'Bethlehem', 'Micah 5:2'],
      ['jerusalem', 38, 'jerusalem', 'Jerusalem', 'Psalm 122:1'],
      ['babylon', 41, 'babylon', 'Babylon', 'Psalm 137:1'],
      ['nazareth', 43, 'nazareth', 'Nazareth', 'Matthew 2:23'],
      ['jordan-river', 46, 'jordanRiver', 'Jordan River', 'Matthew 3:16'],
      ['capernaum', 48, 'capernaum', 'Capernaum', 'Matthew 4:13'],
      ['sea-of-galilee', 51, 'seaGalilee', 'Sea of Galilee', 'Luke 5:4'],
      ['mount-of-olives', 54, 'mountOlives', 'Mount of Olives', 'Acts 1:12'],
      ['gethsemane', 57, 'gethsemane', 'Garden of Gethsemane', 'Matthew 26:36'],
      ['golgotha', 60, 'golgotha', 'Golgotha', 'John 19:17'],
      ['garden-tomb', 63, 'gardenTomb', 'Garden Tomb', 'Matthew 28:6'],
      ['damascus', 66, 'damascus', 'Damascus', 'Acts 9:3'],
      ['patmos', 70, 'patmos', 'Patmos', 'Revelation 1:9'],
    ]);
    // The translation key list must follow the same order, since later tests slice it to get the
    // expected unlocked stops.
    expect(ids(biblicalJourneyLocations)).toEqual(JOURNEY_STOP_IDS);
    for (const stop of biblicalJourneyLocations) {
      expect(locationImages[stop.imageKey]).toBeDefined();
      expect(stop.description).not.toBe('');
      expect(stop.verse.quote).not.toBe('');
    }
  });

  // Days 1, 3 and 5 open the first three stops, so streak 2 still stands at the first and streak 3
  // moves to the second. Below 1 nothing is unlocked, yet the current stop falls back to the
  // first, which is then also the next one.
  it.each([
    // streak, current stop, next stop, unlocked count
    [-1, 'garden-of-eden', 'garden-of-eden', 0],
    [0, 'garden-of-eden', 'garden-of-eden', 0],
    [1, 'garden-of-eden', 'mount-ararat', 1],
    [2, 'garden-of-eden', 'mount-ararat', 1],
    [3, 'mount-ararat', 'ur-chaldees', 2],
    [69, 'damascus', 'patmos', 26],
    [70, 'patmos', null, 27],
    [400, 'patmos', null, 27],
  ])('at streak %i: current %s, next %s, %i unlocked', (streak, current, next, unlocked) => {
    expect(getCurrentLocationSync(streak).id).toBe(current);
    // Past the last stop the lookup returns null; the ?? null also turns the undefined of the
    // optional chain into null for the comparison.
    expect(getNextLocationSync(streak)?.id ?? null).toBe(next);
    const reached = getUnlockedLocationsSync(streak);
    expect(ids(reached)).toEqual(JOURNEY_STOP_IDS.slice(0, unlocked));
  });

  describe('localised', () => {
    const spanish: Record<string, string> = {
      'biblicalLocations.garden-of-eden.name': 'Jardín del Edén',
      'biblicalLocations.garden-of-eden.description': 'El huerto donde Dios puso al primer hombre.',
      'biblicalLocations.garden-of-eden.verse.quote': 'Y Jehová Dios plantó un huerto en Edén, al oriente.',
    };
    const eden = biblicalJourneyLocations[0]!;

    it('takes the texts of the language and keeps the English reference', () => {
      // Returns the key for an unknown text, the same signal for a missing translation that the
      // code under test looks for.
      const t: Translate = (key) => spanish[key] ?? key;
      expect(getLocalizedLocationSync(eden, t)).toEqual({
        id: 'garden-of-eden',
        name: 'Jardín del Edén',
        description: 'El huerto donde Dios puso al primer hombre.',
        imageKey: 'gardenEden',
        verse: { quote: 'Y Jehová Dios plantó un huerto en Edén, al oriente.', ref: 'Genesis 2:8' },
        unlockAt: 1,
      });
      // The shared table entry must keep its English name, because localising returns a new
      // object.
      expect(eden.name).toBe('Garden of Eden');
    });

    it.each([
      ['an empty text', () => ''],
      ['the key itself, as for a key no catalogue holds', (key: string) => key],
    ])('falls back to the stop’s own texts for %s', (_case, t) => {
      // Deep equality shows that name, description and quote all fall back, not just one of them.
      expect(getLocalizedLocationSync(eden, t)).toEqual(eden);
    });
  });

  describe('with a chosen streak goal', () => {
    // Without this a stored goal would carry over and shift the days in the progress cases below.
    afterEach(() => keyValueStore.clear());

    // parseInt reads leading digits, so "12 days" gives 12, and "soon" gives NaN, which becomes
    // null. Zero counts as no goal.
    it.each([
      [null, null],
      ['', null],
      ['0', null],
      ['soon', null],
      ['30', 30],
      ['12 days', 12],
    ])('reads the stored goal %p as %p', async (stored, goal) => {
      // For null nothing is written, which tests the absent key as opposed to an empty text.
      if (stored !== null) await keyValueStore.setItem(STREAK_GOAL_KEY, stored);
      await expect(getCustomStreakGoal()).resolves.toBe(goal);
    });

    // With goal 30 the second stop, mount-ararat, moves from day 3 to day 30. Streak 3 then still
    // stands at day 1, and the next stop is ur-chaldees on day 5.
    it('moves the second stop in the asynchronous lookups only', async () => {
      await keyValueStore.setItem(STREAK_GOAL_KEY, '30');
      expect((await getCurrentLocation(3)).id).toBe('garden-of-eden');
      expect((await getNextLocation(3))?.id).toBe('ur-chaldees');
      // Unlocked stops are sorted by their adjusted day, so mount-ararat at 30 comes after samaria
      // at 29 despite its second place in the table.
      expect(ids(await getUnlockedLocations(30)).slice(-2)).toEqual(['samaria', 'mount-ararat']);
      expect(getCurrentLocationSync(3).id).toBe('mount-ararat');
    });

    // No goal is stored here. Streak 2 lies between days 1 and 3: (2 - 1) / (3 - 1) is 50 percent.
    // Streak 69 lies between 66 and 70: 3 / 4 is 75. At streak 0 the current and next stop are
    // both day 1, so the division gives -Infinity, which the clamp turns into 0.
    it.each([
      [0, 0],
      [2, 50],
      [4, 50],
      [69, 75],
      [70, 100],
    ])('gives the progress at streak %i as %i percent', async (streak, percent) => {
      await expect(getProgressToNextLocation(streak)).resolves.toBeCloseTo(percent);
    });
  });
});
