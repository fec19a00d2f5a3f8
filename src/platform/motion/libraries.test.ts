/*
 * Checks that the accessors throw until a library pair is handed over, and that a lazily built
 * value is made once and then reused. Each test works on its own copy of the module, so nothing
 * provided elsewhere can fill the holder first.
 */
import type * as Libraries from './libraries';
import type { MotionLibraries } from './types';

/** A fresh holder: the test set-up hands every other test the real library. */
function freshHolder(): typeof Libraries {
  let holder: typeof Libraries | undefined;
  // The callback runs synchronously, so the holder is set before the return below.
  jest.isolateModules(() => {
    holder = require('./libraries');
  });
  return holder!;
}

const FAKE = { reanimated: { marker: 'reanimated' }, worklets: { marker: 'worklets' } } as unknown as MotionLibraries;

describe('the animation library holder', () => {
  it('fails clearly when asked before the library is in', () => {
    const { reanimated, worklets } = freshHolder();
    expect(() => reanimated()).toThrow('The animation library (Reanimated) has not loaded');
    expect(() => worklets()).toThrow('The animation library (Reanimated) has not loaded');
  });

  it('builds a value from the library on first call only, so modules can declare one before it loads', () => {
    const { fromReanimated, provideMotionLibraries, reanimated } = freshHolder();
    // Gives a new object per call, so the identity check on the second value would catch a
    // rebuild.
    const make = jest.fn((library: unknown) => ({ builtFrom: library }));
    const value = fromReanimated(make);
    expect(make).not.toHaveBeenCalled();

    provideMotionLibraries(FAKE);
    expect(reanimated()).toBe(FAKE.reanimated);
    const first = value();
    expect(first).toEqual({ builtFrom: FAKE.reanimated });
    expect(value()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
