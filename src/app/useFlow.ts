import { useCallback, useEffect, useRef, useState } from 'react';

import { useTimers } from './useTimers';

/** What a flow's reducer returns: the next state and the effects the screen is to run. */
export interface Transition<State, Effect> {
  state: State;
  effects: readonly Effect[];
}

/** Every action reaches the reducer with the time it was dispatched at. */
export type Timed<Action> = Action & { now: number };

export type Reducer<State, Action, Effect> = (state: State, action: Timed<Action>) => Transition<State, Effect>;

export interface FlowControls<Action> {
  dispatch(action: Action): void;
  /** Dispatches the action after `ms`; pending ones end with the screen. */
  later(ms: number, action: Action): void;
}

/**
 * Holds a flow's state in one pure reducer and runs what it returns. `run` is called for
 * each effect, after the state is in place, with the controls to report back; once the
 * screen has closed, nothing is dispatched and no timer starts.
 */
export function useFlow<State, Action, Effect>(
  reduce: Reducer<State, Action, Effect>,
  initial: () => State,
  run: (effect: Effect, controls: FlowControls<Action>) => void,
): [State, (action: Action) => void] {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const open = useRef(true);
  const timers = useTimers();
  const runner = useRef(run);
  runner.current = run;

  const controls = useRef<FlowControls<Action> | null>(null);
  controls.current ??= {
    dispatch(action) {
      if (!open.current) return;
      const { state: next, effects } = reduce(current.current, { ...action, now: Date.now() });
      current.current = next;
      setState(next);
      for (const effect of effects) runner.current(effect, controls.current!);
    },
    later(ms, action) {
      timers(ms, () => controls.current!.dispatch(action));
    },
  };

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const dispatch = useCallback((action: Action) => controls.current!.dispatch(action), []);
  return [state, dispatch];
}
