/** Shared by the flows' reducer tests: a flow run as its screen runs it, on a clock the test moves. */
import type { Reducer } from '../useFlow';

/** The effect that asks for an action later; every flow names it so. */
interface LaterEffect<Action> {
  type: 'later';
  ms: number;
  action: Action;
}

export interface SimulatedFlow<State, Action, Effect extends { type: string }, Self> {
  readonly state: State;
  readonly now: number;
  send(action: Action): Self;
  /** Moves the clock, firing the timers that fall due on the way, in order. */
  pass(ms: number): Self;
  /** The kinds of the actions still waiting on the clock. */
  pending(): string[];
  /** The effects of one kind run so far, oldest first. */
  of<T extends Effect['type']>(type: T): Extract<Effect, { type: T }>[];
}

/**
 * A flow run as its screen runs it: timers fire in order as `pass` moves the clock; every
 * other effect is kept for the test to read with `of` and answer with `send`. `Self` is the
 * type the test gives the flow once it has added helpers of its own to it.
 */
export function simulateFlow<State, Action, Effect extends { type: string }, Self>(
  reduce: Reducer<State, Action, Effect>,
  initial: State,
  start: number,
): SimulatedFlow<State, Action, Effect, Self> {
  let state = initial;
  let now = start;
  let timers: { at: number; action: Action }[] = [];
  const effects: Effect[] = [];
  const isLater = (effect: Effect): effect is Effect & LaterEffect<Action> => effect.type === 'later';
  const flow: SimulatedFlow<State, Action, Effect, Self> = {
    get state() {
      return state;
    },
    get now() {
      return now;
    },
    send(action) {
      const next = reduce(state, { ...action, now });
      state = next.state;
      for (const effect of next.effects) {
        if (isLater(effect)) timers.push({ at: now + effect.ms, action: effect.action });
        else effects.push(effect);
      }
      return flow as unknown as Self;
    },
    pass(ms) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        now = due.at;
        flow.send(due.action);
      }
      now = end;
      return flow as unknown as Self;
    },
    pending: () => timers.map((timer) => (timer.action as { type: string }).type),
    of: <T extends Effect['type']>(type: T) =>
      effects.filter((effect): effect is Extract<Effect, { type: T }> => effect.type === type),
  };
  return flow;
}
