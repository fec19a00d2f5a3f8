import type { ReactNode } from 'react';

/** Stand-in until the profile store is built. */
export function UserInfoProvider({ children }: { children: ReactNode }) {
  return children;
}
