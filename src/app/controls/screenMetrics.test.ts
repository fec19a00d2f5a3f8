/*
 * Pins the small-device cut-off as exclusive: 699 is small, 700 itself is not.
 */
import { isSmallDeviceHeight } from './screenMetrics';

describe('small-device rule', () => {
  it.each([
    [699, true],
    [700, false],
    [844, false],
    [568, true],
  ])('a window %p high is small: %p', (height, small) => {
    expect(isSmallDeviceHeight(height)).toBe(small);
  });
});
