/*
 * Feeds series of navigation states to a fresh counter and compares the count of screen changes,
 * and the calls to a listener, with the expected number.
 */
import { createScreenChanges, type RouteTree } from './screenChanges';

/**
 * Takes [key, name] pairs from bottom to top and shows the last one, as a stack does.
 */
const stack = (...routes: [string, string][]): RouteTree => ({
  index: routes.length - 1,
  routes: routes.map(([key, name]) => ({ key, name })),
});

describe('screen changes', () => {
  // Keys decide most cases. Bible b1 followed by b2 is no change, as b1 has left the state and the
  // name is the same; Chat c1 followed by c2 is one, as c1 is still beneath.
  it.each<[string, RouteTree[], number]>([
    ['the first screen is no change', [stack(['h', 'Home'])], 0],
    ['a pushed screen is one', [stack(['h', 'Home']), stack(['h', 'Home'], ['s', 'Settings'])], 1],
    ['going back is one', [stack(['h', 'Home'], ['s', 'Settings']), stack(['h', 'Home'])], 1],
    ['new parameters of the same screen are none', [stack(['h', 'Home']), stack(['h', 'Home'])], 0],
    [
      'the first route put beneath an opened address is none',
      [stack(['b1', 'Bible']), stack(['h', 'Home'], ['b2', 'Bible'])],
      0,
    ],
    [
      'a second screen of the same name pushed is one',
      [stack(['c1', 'Chat']), stack(['c1', 'Chat'], ['c2', 'Chat'])],
      1,
    ],
    [
      'a screen of a nested navigator counts by its own route',
      [
        { index: 0, routes: [{ key: 'n', name: 'Tabs', state: stack(['a', 'A']) }] },
        { index: 0, routes: [{ key: 'n', name: 'Tabs', state: stack(['a', 'A'], ['b', 'B']) }] },
      ],
      1,
    ],
  ])('%s', (_, states, expected) => {
    // Made anew for each case, because the counter remembers the last screen it was given.
    const changes = createScreenChanges();
    const heard = jest.fn();
    changes.subscribe(heard);
    for (const state of states) changes.note(state);
    expect(changes.count()).toBe(expected);
    expect(heard).toHaveBeenCalledTimes(expected);
  });
});
