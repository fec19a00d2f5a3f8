import { useCallback, useEffect, useRef, useState } from 'react';

// Overlays kept in chunks of their own, mounted only once their code is in: mounted before,
// a lazy one suspends, and React holds back content that replaces a fallback for up to 300 ms.

/**
 * True once `shown` has been true and `fetch` has settled, and from then on: the overlay then
 * draws at once and stays mounted. A failed fetch mounts it all the same, to fail as its draw
 * would.
 */
export function useEverShown(shown: boolean, fetch: () => Promise<unknown>): boolean {
  const [ever, setEver] = useState(false);
  useEffect(() => {
    if (!shown || ever) return undefined;
    let live = true;
    const mount = () => {
      if (live) setEver(true);
    };
    fetch().then(mount, mount);
    return () => {
      live = false;
    };
  }, [shown, ever, fetch]);
  return ever;
}

/**
 * A sheet fetched on its first call: the call waits in `pending` until the sheet's code is
 * in, it has mounted and handed over its handle.
 */
export function useLazySheet<H, A extends unknown[]>(
  fetch: () => Promise<unknown>,
  call: (handle: H, ...args: A) => void,
) {
  const handle = useRef<H | null>(null);
  const pending = useRef<A | null>(null);
  const [mounted, setMounted] = useState(false);
  const open = useCallback(
    (...args: A) => {
      if (handle.current) call(handle.current, ...args);
      else {
        pending.current = args;
        const mount = () => setMounted(true);
        fetch().then(mount, mount);
      }
    },
    [fetch, call],
  );
  const ref = useCallback(
    (next: H | null) => {
      handle.current = next;
      if (next && pending.current) {
        const args = pending.current;
        pending.current = null;
        call(next, ...args);
      }
    },
    [call],
  );
  return { open, ref, mounted };
}
