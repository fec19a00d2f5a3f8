import { useEffect, useRef, useState } from 'react';

import { appState } from '../platform/appState';

/**
 * Whether the app is in the foreground, followed from mount to unmount. `onLeave` runs
 * each time the app leaves the foreground.
 */
export function useAppActive(onLeave?: () => void): boolean {
  const [active, setActive] = useState(() => appState.current() === 'active');
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useEffect(
    () =>
      appState.subscribe((state) => {
        setActive(state === 'active');
        if (state !== 'active') leave.current?.();
      }),
    [],
  );
  return active;
}
