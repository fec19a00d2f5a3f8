import { isSmallDeviceHeight } from '../app/controls/screenMetrics';

/** The largest tilt of a dragged postcard, either way, in degrees. */
export const MAX_X = 30;
export const MAX_Y = 30;

const MAX_CARD_HEIGHT = 500;
const CARD_ASPECT = 0.7;

export interface PostcardMetrics {
  cardHeight: number;
  cardWidth: number;
  greetingSize: number;
  nameSize: number;
  verseSize: number;
}

/** The card's size and text sizes for a window height; small windows get a smaller card. */
export function postcardMetrics(windowHeight: number): PostcardMetrics {
  const small = isSmallDeviceHeight(windowHeight);
  const cardHeight = Math.min(windowHeight * (small ? 0.45 : 0.55), MAX_CARD_HEIGHT);
  const scale = small ? 0.8 : 1;
  return {
    cardHeight,
    cardWidth: cardHeight * CARD_ASPECT,
    greetingSize: 16 * scale,
    nameSize: 30 * scale,
    verseSize: 15 * scale,
  };
}

const clamp = (value: number, limit: number) => {
  'worklet';
  return Math.max(-limit, Math.min(limit, value));
};

/** The tilts after a drag of (dx, dy) pixels from the tilts at its start; right turns about Y, down tips about X. */
export function dragTilt(startX: number, startY: number, dx: number, dy: number): { rotateX: number; rotateY: number } {
  'worklet';
  return { rotateY: clamp(startY + dx / 3, MAX_Y), rotateX: clamp(startX - dy / 3, MAX_X) };
}
