import { keyValueStore } from '../../platform/keyValueStore';

/** The parsed record under a key, or null when the key is empty; unreadable JSON fails. */
export async function readJson<T>(key: string): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return keyValueStore.setItem(key, JSON.stringify(value));
}
