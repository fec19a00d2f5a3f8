import { keyValueStore } from '../keyValueStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have no keychain: keep the values in the key-value store under a prefix of
// their own, so they never collide with a key of the same name there.
const PREFIX = '@secure:';

export const secureStore: SecureStore = {
  getItem: (key) => keyValueStore.getItem(PREFIX + key),
  setItem: (key, value) => keyValueStore.setItem(PREFIX + key, value),
  removeItem: (key) => keyValueStore.removeItem(PREFIX + key),
};
