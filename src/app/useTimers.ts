import { useEffect, useRef, useState } from 'react';

export type Timers = ((ms: number, run: () => void) => void) & {
  /** Cancels every timer still pending; the screen stays open for new ones. */
  clearAll(): void;
};

/** Timers that belong to a screen: all are cleared when it closes, and none starts after that. */
export function useTimers(): Timers {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const [later] = useState<Timers>(() => {
    const start = (ms: number, run: () => void) => {
      if (!open.current) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    return Object.assign(start, {
      clearAll() {
        timers.current.forEach(clearTimeout);
        timers.current.clear();
      },
    });
  });
  return later;
}
