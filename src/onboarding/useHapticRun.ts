import { useCallback, useEffect, useRef } from 'react';

import { haptics } from '../platform/haptics';

const TICK_MS = 120;

/** Light ticks every 120 ms, one run at a time: a new run ends the one before, as does closing. */
export function useHapticRun(): (count: number) => void {
  const run = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (run.current) clearInterval(run.current);
    run.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  return useCallback(
    (count: number) => {
      stop();
      if (count <= 0) return;
      let given = 0;
      run.current = setInterval(() => {
        haptics.impact('light').catch(() => {});
        given += 1;
        if (given >= count) stop();
      }, TICK_MS);
    },
    [stop],
  );
}
