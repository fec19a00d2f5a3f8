/*
 * Feeds a fresh hand-off a series of state changes and counts how often it calls back. Each row
 * lists the changes in order and the expected total, so it is the order of arrival that is tested.
 */
import { createPushHandOff, type HandOffState } from './pushHandOff';

const START: HandOffState = { isReady: false, navReady: false, cameToForeground: false, containerReady: false };
const READY = { isReady: true };
const NAV = { navReady: true, containerReady: true };
const FOREGROUND = { cameToForeground: true };

describe('push hand-off', () => {
  it.each<[string, Partial<HandOffState>[], number]>([
    ['start-up and navigation ready', [READY, NAV], 1],
    ['navigation ready before start-up settles', [NAV, READY], 1],
    ['then the first return to the foreground', [READY, NAV, FOREGROUND], 2],
    ['and later returns call nothing more', [READY, NAV, FOREGROUND, FOREGROUND, FOREGROUND], 2],
    ['a return before navigation was ready adds no second call', [READY, FOREGROUND, NAV, NAV], 1],
    ['a return during the splash adds none either', [FOREGROUND, READY, NAV], 1],
    ['nothing while the container is not ready', [READY, { navReady: true }, FOREGROUND], 0],
  ])('%s', (_name, changes, calls) => {
    const handOff = jest.fn();
    const update = createPushHandOff(handOff);
    let state = START;
    for (const change of changes) {
      // Changes add up, so a flag once true stays true. With READY, FOREGROUND, NAV, NAV the
      // second state stops at `containerReady`, the third calls and counts the return as covered,
      // and the fourth adds nothing.
      state = { ...state, ...change };
      update(state);
    }
    expect(handOff).toHaveBeenCalledTimes(calls);
  });
});
