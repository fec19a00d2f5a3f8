/**
 * How the welcome gallery's scroll offset drives what moves with it. Each function runs
 * inside the animation worklets and in plain code alike.
 */
import { Extrapolation, interpolate } from 'react-native-reanimated';

import { isSmallDeviceHeight } from '../app/screenMetrics';

export const SMALL_TITLE_BLOCK = 100;
export const TITLE_BLOCK = 140;

/** The background moves an eighth of the scroll, against it, and is never clamped. */
export function parallaxShift(x: number, width: number): number {
  'worklet';
  return interpolate(x, [-width, 0, width], [width / 8, 0, -width / 8], Extrapolation.EXTEND);
}

/** A page's title shows only near its own page and is gone half-way to either neighbour. */
export function titleOpacity(x: number, page: number, width: number): number {
  'worklet';
  return interpolate(x, [(page - 0.5) * width, page * width, (page + 0.5) * width], [0, 1, 0], Extrapolation.CLAMP);
}

export function dotScale(x: number, page: number, width: number): number {
  'worklet';
  return interpolate(x, [(page - 1) * width, page * width, (page + 1) * width], [0.8, 1.2, 0.8], Extrapolation.CLAMP);
}

export function dotOpacity(x: number, page: number, width: number): number {
  'worklet';
  return interpolate(x, [(page - 1) * width, page * width, (page + 1) * width], [0.4, 1, 0.4], Extrapolation.CLAMP);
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
