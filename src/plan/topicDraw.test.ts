/*
 * Checks which topics a feeling level offers and how three of them are drawn. The random source is
 * passed in, so each draw has a known result.
 */
import { getRandomTopics, getRelevantTopics } from './topicDraw';

/**
 * The letter names the group and the digit the place in it: c1 is the second topic of level 2.
 */
const groups = [['a0', 'a1'], ['b0'], ['c0', 'c1'], ['d0']].map((group) => group.map((topic) => ({ topic })));
const titles = (entries: { topic: string }[]) => entries.map((entry) => entry.topic);

describe('getRelevantTopics', () => {
  it.each([
    [0, ['a0', 'a1', 'b0']],
    [2, ['c0', 'c1', 'b0', 'd0']],
    [3, ['d0', 'c0', 'c1']],
    [9, []],
  ])('at level %i takes that group, then the one below and the one above where they exist', (level, expected) => {
    expect(titles(getRelevantTopics(groups, level))).toEqual(expected);
  });

  it('gives nothing for no groups', () => {
    expect(getRelevantTopics([], 3)).toEqual([]);
  });
});

describe('getRandomTopics', () => {
  it('shows three or fewer entries all, in their order', () => {
    expect(getRandomTopics(['x', 'y', 'z'], () => 0.99)).toEqual(['x', 'y', 'z']);
  });

  it('draws three different entries, in the order drawn', () => {
    // 0.99 of five is position 4, t; 0 takes p; 0.5 of the remaining q, r, s is position 1, r.
    const draws = [0.99, 0, 0.5];
    expect(getRandomTopics(['p', 'q', 'r', 's', 't'], () => draws.shift()!)).toEqual(['t', 'p', 'r']);
  });

  it('never repeats an entry within a draw, even from a random source stuck at its top', () => {
    const drawn = getRandomTopics(['p', 'q', 'r', 's'], () => 0.999999);
    expect(new Set(drawn).size).toBe(3);
  });
});
