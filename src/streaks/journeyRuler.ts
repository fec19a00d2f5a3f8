import { getNextLocationSync, getUnlockedLocationsSync, type JourneyLocation } from './journeyLocations';

export const DAY_WIDTH = 90;
export const RULER_RIGHT_INSET = 80;

export interface RulerMarker {
  location: JourneyLocation;
  collected: boolean;
}

export interface RulerLayout {
  collected: JourneyLocation[];
  markers: RulerMarker[];
  /** Ruler length in days, at least 1. */
  length: number;
  /** The filled share of the bar, 0 to 1. */
  fill: number;
  /** Days from 1 to length − 1 that carry a tick, and whether a marker stands there. */
  ticks: { day: number; marked: boolean }[];
}

/** Postcards are collected by the longest streak; the fill follows the current one. */
export function rulerLayout(currentStreak: number, longestStreak: number): RulerLayout {
  const collected = getUnlockedLocationsSync(longestStreak);
  const next = getNextLocationSync(longestStreak);
  const markers: RulerMarker[] = collected.map((location) => ({ location, collected: true }));
  if (next) markers.push({ location: next, collected: false });
  const lastDay = markers[markers.length - 1]?.location.unlockAt ?? 1;
  const length = Math.max(1, lastDay, currentStreak, longestStreak);
  const markedDays = new Set(markers.map((marker) => marker.location.unlockAt));
  const ticks = Array.from({ length: length - 1 }, (_, index) => ({
    day: index + 1,
    marked: markedDays.has(index + 1),
  }));
  return { collected, markers, length, fill: Math.min(1, Math.max(0, currentStreak) / length), ticks };
}

/** The offset that brings the current streak's day under the screen's centre, as far as the start allows. */
export function startScrollOffset(currentStreak: number, screenWidth: number): number {
  return Math.max(0, currentStreak * DAY_WIDTH - screenWidth / 4);
}

/**
 * The collected stop nearest the screen's centre, if one lies within a quarter of the screen
 * width of it; the earlier stop wins a tie.
 */
export function stopNearCentre(
  offset: number,
  screenWidth: number,
  collected: readonly JourneyLocation[],
): JourneyLocation | null {
  const centre = offset + screenWidth / 2 - screenWidth / 4;
  let best: JourneyLocation | null = null;
  let bestDistance = screenWidth / 4;
  for (const location of collected) {
    const distance = Math.abs(location.unlockAt * DAY_WIDTH - centre);
    if (distance < bestDistance) {
      best = location;
      bestDistance = distance;
    }
  }
  return best;
}
