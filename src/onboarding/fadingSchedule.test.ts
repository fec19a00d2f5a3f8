/*
 * Compares the timing of a fading text with hand-worked figures, then checks when a vibration
 * pulse may fall inside such a reveal. The pulse cases share one schedule, which is quiet from 360
 * to 560 ms and ends at 1120 ms.
 */
import { fadingSchedule, MAX_PULSES, pulseDue } from './fadingSchedule';

const PAUSES = { '.': 400, ',': 200, '!': 500, '?': 500 };

describe('the schedule of a fading text', () => {
  it.each([
    // text, charDelay, duration, delayMap, [index, offset], total, quiet periods; the pause
    // of a last character holds back nothing, so the reveal ends without it.
    [
      'Welcome, friend!',
      45,
      200,
      PAUSES,
      [15, 875],
      1120,
      [
        [360, 560],
        [920, 1420],
      ],
    ],
    ['Hi.', 30, 200, PAUSES, [2, 60], 290, [[90, 490]]],
    ['a,b', 30, 200, PAUSES, [2, 260], 490, [[60, 260]]],
    ['ab', 30, 200, {}, [1, 30], 260, []],
    ['a\nb', 45, 200, { '\n': 500 }, [2, 590], 835, [[90, 590]]],
    ['😀a', 30, 200, {}, [2, 60], 290, []],
    ['a:b', 30, 200, { ':': 0, ab: 900 }, [2, 60], 290, []],
    ['', 30, 200, PAUSES, null, 0, []],
  ] as const)('%j with %i ms per character', (text, charDelay, duration, delayMap, probe, total, quiet) => {
    const schedule = fadingSchedule(text, charDelay, duration, delayMap);
    expect(schedule.offsets).toHaveLength(text.length);
    // In the first case the comma at index 7 starts at 7 × 45 = 315 and its pause runs from 360 to
    // 560, so index 15 starts at 15 × 45 + 200 = 875. The emoji counts as two code units, which
    // puts the letter after it at index 2.
    if (probe) expect(schedule.offsets[probe[0]]).toBe(probe[1]);
    expect(schedule.total).toBe(total);
    expect(schedule.quiet).toEqual(quiet);
  });
});

describe('the vibration pulses of a reveal', () => {
  const schedule = fadingSchedule('Welcome, friend!', 45, 200, PAUSES);

  it.each([
    ['the first tick, with no pulse before', 50, 0, null, true],
    ['too soon after the last pulse', 100, 1, 50, false],
    ['95 ms after the last pulse', 145, 1, 50, true],
    ['inside the comma pause', 400, 3, 250, false],
    ['at the end of the comma pause', 560, 3, 250, true],
    ['after the reveal has ended', 1120, 5, 900, false],
    ['after the last pulse allowed', 600, MAX_PULSES, 300, false],
  ] as const)('%s', (_case, elapsed, given, lastAt, due) => {
    expect(pulseDue(elapsed, schedule, given, lastAt)).toBe(due);
  });
});
