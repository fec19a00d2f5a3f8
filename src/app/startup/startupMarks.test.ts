/*
 * Checks that a wait for a start-up milestone ends with that milestone's mark, whether the mark
 * comes before or after the wait begins.
 */
import { markStartup, startupReached } from './startupMarks';

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('startupReached', () => {
  it('waits for its own milestone, not for another one', async () => {
    const layers = startupReached('layers-ready');
    markStartup('fonts-ready');
    expect(await settled(layers)).toBe(false);
    markStartup('layers-ready');
    expect(await settled(layers)).toBe(true);
  });

  it('settles at once for a milestone marked before it was asked for', async () => {
    // Marks last as long as the module, so this test needs a milestone that the one above has not
    // used.
    markStartup('database-ready');
    expect(await settled(startupReached('database-ready'))).toBe(true);
  });
});
