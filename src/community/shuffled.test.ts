/*
 * Feeds scripted draws to the shuffle to count its orders, and checks that the input list stays
 * untouched.
 */
import { shuffled } from './shuffled';

describe('shuffled', () => {
  it('gives every order of three names exactly once over the random draws', () => {
    // Fisher–Yates draws j in 0..2, then in 0..1: six draws, one per order when unbiased.
    const orders = new Set<string>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        // The added 0.5 aims at the middle of a slot: first = 1 gives 0.5, and floor(0.5 * 3) is
        // 1.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        orders.add(shuffled(['Ana', 'Ben', 'Cara'], () => draws.shift()!).join(' '));
      }
    }
    expect(orders.size).toBe(6);
  });

  it('leaves the given list as it was', () => {
    const names = ['Ana', 'Ben', 'Cara'];
    expect(shuffled(names, () => 0).sort()).toEqual(names);
    expect(names).toEqual(['Ana', 'Ben', 'Cara']);
  });
});
