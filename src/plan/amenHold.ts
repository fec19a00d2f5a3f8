/** How long the Amen must be held before it counts. */
export const AMEN_HOLD_MS = 1500;
/** How long a hold that was let go early takes to run back to rest. */
export const AMEN_REWIND_MS = 300;

const TICK_COUNT = 5;

/**
 * When the light ticks of one hold come, in milliseconds after the press: closer together
 * as the end nears (450, 492, 618, 828 and 1122 for the standard hold).
 */
export function amenTickDelays(holdMs = AMEN_HOLD_MS): number[] {
  return Array.from({ length: TICK_COUNT }, (_, i) => Math.round(holdMs * (0.3 + 0.7 * (i / TICK_COUNT) ** 2)));
}

/** The gold disc grows from the button's own size to 25 times it, enough to cover any phone. */
export function discScale(progress: number): number {
  'worklet';
  return 1 + 24 * progress;
}

export const RING_RADIUS = 33;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The part of the ring's dash still hidden, so that the ring fills as the hold goes on. */
export function ringDashOffset(progress: number): number {
  'worklet';
  return RING_CIRCUMFERENCE * (1 - progress);
}
