import type { DatabaseOwnership } from './types';

/** For a platform where one copy of the app runs at a time and always holds its files. */
export const soleOwnership: DatabaseOwnership = {
  current: () => 'owner',
  subscribe: () => () => undefined,
  takeOver: async () => undefined,
};
