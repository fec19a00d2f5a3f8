import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

// getRandomValues, not getRandomBytes: the latter falls back to Math.random in development builds.
export const randomBytes: RandomBytes = (count) => getRandomValues(new Uint8Array(count));
