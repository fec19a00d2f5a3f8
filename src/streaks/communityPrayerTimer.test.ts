/*
 * Checks the countdown text, the parsing of the stored timer and the match between a ready flag
 * and its prayer id.
 */
import { formatCountdown, isReadyFlagFor, parsePrayerTimer, readyFlag } from './communityPrayerTimer';

describe('the community prayer timer', () => {
  // 249,000 ms is 249 s, or 4 × 60 + 9. Minutes never roll into hours, and negative time clamps to
  // zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_000, '00:09'],
    [249_000, '04:09'],
    [3_600_000, '60:00'],
    [6_000_999, '100:00'],
    [-5_000, '00:00'],
  ])('writes %d ms left as %s', (ms, text) => expect(formatCountdown(ms)).toBe(text));

  it.each([
    ['ready', 'ready'],
    // The flow's own flag, which names the prayer it unlocked.
    ['ready:pray-ABCDEF123456', 'ready'],
    ['2025-05-20T09:04:09.000Z', Date.parse('2025-05-20T09:04:09.000Z')],
    [null, null],
    ['', null],
    ['soon', null],
  ])('reads the stored %j as %j', (stored, timer) => expect(parsePrayerTimer(stored)).toBe(timer));

  // A bare "ready" names no prayer, so it matches no id.
  it("names its prayer id in the flow's ready flag", () => {
    expect(isReadyFlagFor(readyFlag('pray-A'), 'pray-A')).toBe(true);
    expect(isReadyFlagFor(readyFlag('pray-A'), 'pray-B')).toBe(false);
    expect(isReadyFlagFor('ready', 'pray-A')).toBe(false);
  });
});
