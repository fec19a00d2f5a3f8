import type { LocalDateString } from '../app/dates';
import { keyValueStore } from '../platform/keyValueStore';
import { type CommunityPrayerCardRecord, getStorageKeys, parseCardRecord } from './communityPrayerDay';

// One chain of changes per key: each reads the record as the one before it left it.
const chains = new Map<string, Promise<unknown>>();

/**
 * Changes the day's stored card record: `change` gets the record as it is stored now and
 * gives the one to store, or null to store nothing. Changes of the same day run one after
 * another, so the counts the results overlay caches and a close that completes the card
 * can never write over each other. Gives the stored record, or null when nothing was stored;
 * a failed read or write fails the call.
 */
export function changeCardRecord(
  date: LocalDateString,
  change: (stored: CommunityPrayerCardRecord | null) => CommunityPrayerCardRecord | null,
): Promise<CommunityPrayerCardRecord | null> {
  const key = getStorageKeys(date).card;
  const run = (chains.get(key) ?? Promise.resolve()).then(async () => {
    const next = change(parseCardRecord(await keyValueStore.getItem(key)));
    if (next) await keyValueStore.setItem(key, JSON.stringify(next));
    return next;
  });
  const settled = run.catch(() => undefined);
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return run;
}

export async function readCardRecord(date: LocalDateString): Promise<CommunityPrayerCardRecord | null> {
  return parseCardRecord(await keyValueStore.getItem(getStorageKeys(date).card));
}
