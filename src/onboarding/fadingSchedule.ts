/** When each character of a fading text starts, how long the reveal takes, and its pauses. */
export interface FadingSchedule {
  /** Milliseconds after readiness at which each character (UTF-16 code unit) starts to fade in. */
  offsets: number[];
  /** Milliseconds from readiness to the end of the reveal. */
  total: number;
  /** Start (included) and end (excluded) of each pause, in milliseconds after readiness. */
  quiet: [number, number][];
}

export type DelayMap = Readonly<Record<string, number>>;

function pauseAfter(character: string, delayMap: DelayMap): number {
  if (!Object.prototype.hasOwnProperty.call(delayMap, character)) return 0;
  const pause = delayMap[character]!;
  return pause > 0 ? pause : 0;
}

export function fadingSchedule(text: string, charDelay: number, duration: number, delayMap: DelayMap): FadingSchedule {
  const offsets: number[] = [];
  const quiet: [number, number][] = [];
  let offset = 0;
  for (let i = 0; i < text.length; i++) {
    offsets.push(offset);
    const pause = pauseAfter(text[i]!, delayMap);
    if (pause > 0) quiet.push([offset + charDelay, offset + charDelay + pause]);
    offset += charDelay + pause;
  }
  // The pause of the last character holds nothing back, so it does not lengthen the reveal.
  const total = offsets.length === 0 ? 0 : offsets[offsets.length - 1]! + charDelay + duration;
  return { offsets, total, quiet };
}

export const MAX_PULSES = 80;
export const PULSE_GAP_MS = 95;

/** Whether a vibration pulse is due `elapsed` ms into the reveal. */
export function pulseDue(elapsed: number, schedule: FadingSchedule, given: number, lastAt: number | null): boolean {
  if (elapsed >= schedule.total || given >= MAX_PULSES) return false;
  if (lastAt !== null && elapsed - lastAt < PULSE_GAP_MS) return false;
  return !schedule.quiet.some(([from, to]) => elapsed >= from && elapsed < to);
}
