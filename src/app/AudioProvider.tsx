import type { ReactNode } from 'react';

/** Stand-in until the audio helper is built. */
export function AudioProvider({ children }: { children: ReactNode }) {
  return children;
}
