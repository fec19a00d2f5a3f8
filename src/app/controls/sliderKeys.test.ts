/*
 * Checks which value a key gives a slider, with and without steps, and that a move past an end
 * stops there.
 */
import { sliderKeyValue } from './sliderKeys';

const FEELING = { value: 3, minimumValue: 0, maximumValue: 6, step: 1 };

describe('sliderKeyValue', () => {
  it.each([
    ['ArrowRight', FEELING, 4],
    ['ArrowUp', FEELING, 4],
    ['ArrowLeft', FEELING, 2],
    ['ArrowDown', FEELING, 2],
    ['Home', FEELING, 0],
    ['End', FEELING, 6],
    ['ArrowRight', { ...FEELING, value: 6 }, 6],
    ['ArrowLeft', { ...FEELING, value: 0 }, 0],
    // Without steps, a tenth of the range.
    ['ArrowRight', { value: 14, minimumValue: 12, maximumValue: 32, step: 0 }, 16],
    ['ArrowLeft', { value: 13, minimumValue: 12, maximumValue: 32, step: 0 }, 12],
    ['Enter', FEELING, null],
    [' ', FEELING, null],
    ['Tab', FEELING, null],
  ])('%s on %j gives %p', (key, range, expected) => {
    // Starting at 13 in 12..32, a tenth is 2, so ArrowLeft reaches 11 and is held at 12.
    expect(sliderKeyValue(key, range)).toBe(expected);
  });
});
