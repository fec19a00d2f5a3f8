/**
 * How the welcome gallery's scroll offset drives what moves with it. Each function runs
 * inside the animation worklets and in plain code alike.
 */

import { isSmallDeviceHeight } from '../app/controls/screenMetrics';

export const SMALL_TITLE_BLOCK = 100;
export const TITLE_BLOCK = 140;

type Three = readonly [number, number, number];

/**
 * Linear through three points, as the animation library interpolates them: beyond the ends it
 * goes on along the nearest segment, or holds the end's value when clamped. Kept here so that
 * these functions do not need the library (it loads after this module).
 */
function through(x: number, inputs: Three, outputs: Three, clamp: boolean): number {
  'worklet';
  const [x0, x1, y0, y1] =
    x < inputs[1] ? [inputs[0], inputs[1], outputs[0], outputs[1]] : [inputs[1], inputs[2], outputs[1], outputs[2]];
  const share = (x - x0) / (x1 - x0);
  return y0 + (clamp ? Math.min(Math.max(share, 0), 1) : share) * (y1 - y0);
}

/** The background moves an eighth of the scroll, against it, and is never clamped. */
export function parallaxShift(x: number, width: number): number {
  'worklet';
  return through(x, [-width, 0, width], [width / 8, 0, -width / 8], false);
}

/** A page's title shows only near its own page and is gone half-way to either neighbour. */
export function titleOpacity(x: number, page: number, width: number): number {
  'worklet';
  return through(x, [(page - 0.5) * width, page * width, (page + 0.5) * width], [0, 1, 0], true);
}

export function dotScale(x: number, page: number, width: number): number {
  'worklet';
  return through(x, [(page - 1) * width, page * width, (page + 1) * width], [0.8, 1.2, 0.8], true);
}

export function dotOpacity(x: number, page: number, width: number): number {
  'worklet';
  return through(x, [(page - 1) * width, page * width, (page + 1) * width], [0.4, 1, 0.4], true);
}

/** The sizes that depend on the window, read once. */
export function landingLayout(width: number, height: number) {
  const small = isSmallDeviceHeight(height);
  return {
    small,
    titleBlockHeight: small ? SMALL_TITLE_BLOCK : TITLE_BLOCK,
    galleryHeight: height * (small ? 0.52 : 0.6),
    galleryPull: small ? 30 : 20,
    gap: small ? 12 : 20,
    buttonWidth: width * 0.8,
    buttonPadding: small ? 14 : 20,
    backgroundWidth: width * 1.5,
  };
}
