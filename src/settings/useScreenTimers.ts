import { useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** Timers that end with the screen, so a late one touches no screen shown after it. */
export function useScreenTimers() {
  const timers = useRef(new Set<Timer>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const api = useRef({
    later(ms: number, run: () => void): Timer {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
      return timer;
    },
    cancel(timer: Timer): void {
      clearTimeout(timer);
      timers.current.delete(timer);
    },
  });
  return api.current;
}
