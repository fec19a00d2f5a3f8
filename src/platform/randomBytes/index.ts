import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

// getRandomValues, not getRandomBytes: the latter falls back to Math.random in development
// builds. The library is loaded at the first call: its module has side effects at load that
// nothing else needs.
export const randomBytes: RandomBytes = (count) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as said
  const { getRandomValues } = require('expo-crypto') as typeof import('expo-crypto');
  return getRandomValues(new Uint8Array(count));
};
