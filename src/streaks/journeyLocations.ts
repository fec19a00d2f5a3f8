import type { LocationImageKey } from '../app/media/images';
import englishCommon from '../i18n/catalogues/en/common.json';
import { type Translate, useTranslation } from '../i18n/useTranslation';
import { keyValueStore } from '../platform/keyValueStore';

/** A short verse line and its reference; the reference is never translated. */
export interface VerseQuote {
  quote: string;
  ref: string;
}

/** One stop of the journey, reached on the streak day `unlockAt`. */
export interface JourneyLocation {
  /** Also the key of the stop's texts under `biblicalLocations`. */
  id: string;
  name: string;
  description: string;
  imageKey: LocationImageKey;
  verse: VerseQuote;
  unlockAt: number;
}

export const STREAK_GOAL_KEY = 'STREAK_GOAL_DAY';

type StopTexts = { name: string; description: string; verse: { quote: string } };
const englishTexts = englishCommon.biblicalLocations as Record<string, StopTexts>;

// The English texts live once, in the English catalogue.
function stop(id: string, unlockAt: number, imageKey: LocationImageKey, ref: string): JourneyLocation {
  const texts = englishTexts[id];
  if (!texts) throw new Error(`no English texts for the journey stop ${id}`);
  return {
    id,
    name: texts.name,
    description: texts.description,
    imageKey,
    verse: { quote: texts.verse.quote, ref },
    unlockAt,
  };
}

/** The 27 stops, by ascending day. */
export const biblicalJourneyLocations: readonly JourneyLocation[] = [
  stop('garden-of-eden', 1, 'gardenEden', 'Genesis 2:8'),
  stop('mount-ararat', 3, 'mountArarat', 'Genesis 8:4'),
  stop('ur-chaldees', 5, 'urChaldees', 'Genesis 12:1'),
  stop('sodom-gomorrah', 7, 'sodomGomorrah', 'Genesis 19:24'),
  stop('mount-moriah', 10, 'mountMoriah', 'Genesis 22:13'),
  stop('bethel', 12, 'bethel', 'Genesis 28:12'),
  stop('egypt', 14, 'egypt', 'Exodus 3:7'),
  stop('red-sea', 17, 'redSea', 'Exodus 14:21'),
  stop('mount-sinai', 19, 'mountSinai', 'Exodus 19:20'),
  stop('jericho', 22, 'jericho', 'Joshua 6:20'),
  stop('philistia', 24, 'philistia', '1 Samuel 17:1'),
  stop('mount-carmel', 27, 'mountCarmel', '1 Kings 18:21'),
  stop('samaria', 29, 'samaria', 'John 4:5'),
  stop('nineveh', 32, 'nineveh', 'Jonah 1:2'),
  stop('bethlehem', 35, 'bethlehem', 'Micah 5:2'),
  stop('jerusalem', 38, 'jerusalem', 'Psalm 122:1'),
  stop('babylon', 41, 'babylon', 'Psalm 137:1'),
  stop('nazareth', 43, 'nazareth', 'Matthew 2:23'),
  stop('jordan-river', 46, 'jordanRiver', 'Matthew 3:16'),
  stop('capernaum', 48, 'capernaum', 'Matthew 4:13'),
  stop('sea-of-galilee', 51, 'seaGalilee', 'Luke 5:4'),
  stop('mount-of-olives', 54, 'mountOlives', 'Acts 1:12'),
  stop('gethsemane', 57, 'gethsemane', 'Matthew 26:36'),
  stop('golgotha', 60, 'golgotha', 'John 19:17'),
  stop('garden-tomb', 63, 'gardenTomb', 'Matthew 28:6'),
  stop('damascus', 66, 'damascus', 'Acts 9:3'),
  stop('patmos', 70, 'patmos', 'Revelation 1:9'),
];

// Array.prototype.sort is stable, so equal days keep the table order.
const byDayAscending = (stops: readonly JourneyLocation[]) => [...stops].sort((a, b) => a.unlockAt - b.unlockAt);

function currentIn(stops: readonly JourneyLocation[], streak: number): JourneyLocation {
  const descending = [...stops].sort((a, b) => b.unlockAt - a.unlockAt);
  return descending.find((location) => location.unlockAt <= streak) ?? (stops[0] as JourneyLocation);
}

function nextIn(stops: readonly JourneyLocation[], streak: number): JourneyLocation | null {
  return byDayAscending(stops).find((location) => location.unlockAt > streak) ?? null;
}

function unlockedIn(stops: readonly JourneyLocation[], streak: number): JourneyLocation[] {
  return byDayAscending(stops.filter((location) => location.unlockAt <= streak));
}

/** The stop reached by the streak; the first stop before any is reached. */
export const getCurrentLocationSync = (streak: number) => currentIn(biblicalJourneyLocations, streak);

/** The next stop still ahead of the streak, or null once the last is reached. */
export const getNextLocationSync = (streak: number) => nextIn(biblicalJourneyLocations, streak);

/** Every stop the streak has reached, by ascending day. */
export const getUnlockedLocationsSync = (streak: number) => unlockedIn(biblicalJourneyLocations, streak);

function translated(t: Translate, key: string, fallback: string): string {
  const text = t(key);
  // A key that no catalogue holds comes back as the key itself.
  return text && text !== key ? text : fallback;
}

/** The stop with its name, description and verse in the interface language; the reference stays. */
export function getLocalizedLocationSync(location: JourneyLocation, t: Translate): JourneyLocation {
  const key = `biblicalLocations.${location.id}`;
  return {
    ...location,
    name: translated(t, `${key}.name`, location.name),
    description: translated(t, `${key}.description`, location.description),
    verse: { quote: translated(t, `${key}.verse.quote`, location.verse.quote), ref: location.verse.ref },
  };
}

/** `getLocalizedLocationSync` with the common namespace's translation function. */
export function useLocalizedLocation(location: JourneyLocation): JourneyLocation {
  const { t } = useTranslation('common');
  return getLocalizedLocationSync(location, t);
}

/** The streak goal the user chose, or null when none is stored or it cannot be read. */
export async function getCustomStreakGoal(): Promise<number | null> {
  try {
    const text = await keyValueStore.getItem(STREAK_GOAL_KEY);
    if (!text) return null;
    const goal = Number.parseInt(text, 10);
    return Number.isNaN(goal) || goal === 0 ? null : goal;
  } catch (error) {
    console.error('Error getting custom streak goal:', error);
    return null;
  }
}

/** The table with a chosen goal as the second stop's day. */
async function adjustedLocations(): Promise<readonly JourneyLocation[]> {
  const goal = await getCustomStreakGoal();
  if (goal === null) return biblicalJourneyLocations;
  return biblicalJourneyLocations.map((location, index) => (index === 1 ? { ...location, unlockAt: goal } : location));
}

export const getCurrentLocation = async (streak: number) => currentIn(await adjustedLocations(), streak);
export const getNextLocation = async (streak: number) => nextIn(await adjustedLocations(), streak);
export const getUnlockedLocations = async (streak: number) => unlockedIn(await adjustedLocations(), streak);

/** Percent of the way from the current stop to the next, 100 once there is no next stop. */
export async function getProgressToNextLocation(streak: number): Promise<number> {
  const stops = await adjustedLocations();
  const current = currentIn(stops, streak);
  const next = nextIn(stops, streak);
  if (!next) return 100;
  const progress = ((streak - current.unlockAt) / (next.unlockAt - current.unlockAt)) * 100;
  return Math.min(100, Math.max(0, progress));
}
