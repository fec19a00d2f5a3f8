import { useEffect, useRef, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export interface StepTimers {
  /** A timer of the screen: it runs unless the screen closes first. */
  later(ms: number, run: () => void): void;
  /** A timer of the current step: the next step, or closing the screen, cancels it. */
  inStep(ms: number, run: () => void): void;
  /** Cancels the current step's timers; called as a step ends. */
  endStep(): void;
}

/** The timers of a scripted conversation, so no step acts after its step or screen is gone. */
export function useStepTimers(): StepTimers {
  const screen = useRef(new Set<Timer>());
  const step = useRef(new Set<Timer>());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const screenTimers = screen.current;
    const stepTimers = step.current;
    return () => {
      open.current = false;
      for (const set of [screenTimers, stepTimers]) {
        set.forEach(clearTimeout);
        set.clear();
      }
    };
  }, []);

  const [timers] = useState<StepTimers>(() => {
    const start = (set: Set<Timer>, ms: number, run: () => void) => {
      if (!open.current) return;
      const timer = setTimeout(() => {
        set.delete(timer);
        run();
      }, ms);
      set.add(timer);
    };
    return {
      later: (ms, run) => start(screen.current, ms, run),
      inStep: (ms, run) => start(step.current, ms, run),
      endStep: () => {
        step.current.forEach(clearTimeout);
        step.current.clear();
      },
    };
  });
  return timers;
}
