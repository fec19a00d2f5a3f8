/**
 * Written by the community prayer flow: the unlock time as an ISO text, or the ready flag
 * once its card has unlocked; the home card writes a bare "ready".
 */
export const COMMUNITY_PRAYER_TIMER_KEY = 'communityPrayerTimer';

const READY = 'ready';

/** The flow's ready flag names the record it unlocked, so another day's flag unlocks nothing. */
export const readyFlag = (prayerId: string) => `${READY}:${prayerId}`;
export const isReadyFlagFor = (value: string | null, prayerId: string) => value === readyFlag(prayerId);

/** Set once the ready prayer has been opened by itself on that local day. */
export const communityPrayerAutoOpenedKey = (date: string) => `communityPrayerAutoOpened_${date}`;

/** Nothing, the time the prayer unlocks (ms), or "ready". */
export type PrayerTimer = number | 'ready' | null;

export function parsePrayerTimer(stored: string | null): PrayerTimer {
  if (stored === READY || stored?.startsWith(`${READY}:`)) return 'ready';
  const time = stored ? Date.parse(stored) : Number.NaN;
  return Number.isFinite(time) ? time : null;
}

/** Whole minutes and the seconds left over, each at least two digits: "04:09". */
export function formatCountdown(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The card's community-prayer variant is switched off in this app. */
export function checkCommunityPrayer(): boolean {
  return false;
}
