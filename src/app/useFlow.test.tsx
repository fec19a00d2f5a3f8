/*
 * Runs `useFlow` with a small counting reducer to check the order of state and effects, delayed
 * actions, and silence after unmounting. Effects either schedule a tick or record a count in
 * `seen`.
 */
import { act, renderHook } from '@testing-library/react';

import { type Timed, type Transition, useFlow } from './useFlow';

type Action = { type: 'tick' } | { type: 'start' };
type Effect = { type: 'later'; ms: number } | { type: 'seen'; count: number };

// Counts ticks; a start asks for a tick a second later.
function reduce(count: number, action: Timed<Action>): Transition<number, Effect> {
  if (action.type === 'start') return { state: count, effects: [{ type: 'later', ms: 1000 }] };
  return { state: count + 1, effects: [{ type: 'seen', count: count + 1 }] };
}

function mount() {
  const seen: number[] = [];
  const hook = renderHook(() =>
    useFlow(
      reduce,
      () => 0,
      (effect, { later }) => {
        if (effect.type === 'later') later(effect.ms, { type: 'tick' });
        else seen.push(effect.count);
      },
    ),
  );
  return { hook, seen, dispatch: (action: Action) => act(async () => hook.result.current[1](action)) };
}

// Timers are faked so that a second passes at once; `nextTick` and `queueMicrotask` stay real so
// that awaited `act` calls can settle.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('useFlow', () => {
  it('runs each effect once the state is in place, and dispatches delayed actions', async () => {
    const { hook, seen, dispatch } = mount();
    await dispatch({ type: 'tick' });
    await dispatch({ type: 'start' });
    expect(hook.result.current[0]).toBe(1);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(hook.result.current[0]).toBe(2);
    // The start leaves the count at 1 and records nothing; the first tick records 1 and the
    // delayed one 2.
    expect(seen).toEqual([1, 2]);
  });

  it('dispatches nothing once the screen has closed', async () => {
    const { hook, seen, dispatch } = mount();
    await dispatch({ type: 'start' });
    // Taken before unmounting, so the late call below goes through a dispatcher the closed screen
    // once held.
    const [, send] = hook.result.current;
    hook.unmount();
    await act(async () => void jest.advanceTimersByTime(2000));
    send({ type: 'tick' });
    expect(seen).toEqual([]);
  });
});
