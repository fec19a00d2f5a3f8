/** The loading ring's figures: it fills in a fixed time, slowly at first and fast at the end. */
export const RING_DURATION_MS = 5000;
export const RING_START = 0.01;
export const RING_EXPONENT = 2.5;
export const RING_RADIUS = 30;
export const CIRCLE_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** How full the ring stands `elapsed` ms after it was shown, from 0.01 to 1. */
export function ringProgressAt(elapsed: number): number {
  const share = Math.min(Math.max(elapsed / RING_DURATION_MS, 0), 1);
  return RING_START + (1 - RING_START) * share ** RING_EXPONENT;
}

/** The stroke's dash offset for a progress: a whole circumference hides the arc, 0 shows all of it. */
export function ringDashOffset(progress: number): number {
  'worklet';
  return CIRCLE_CIRCUMFERENCE * (1 - progress);
}
