// Arithmetic of the version carousel; worklets, so the gesture can run them on the UI thread.

/** How far a fling carries past the release point, in seconds of its speed. */
const FLING_SECONDS = 0.12;

/** The item a drag released at `offset` (points, 0 at the first item) and `velocity` settles on. */
export function snapIndex(offset: number, velocity: number, itemWidth: number, count: number): number {
  'worklet';
  if (itemWidth <= 0 || count <= 0) return 0;
  const projected = (offset + velocity * FLING_SECONDS) / itemWidth;
  return Math.min(count - 1, Math.max(0, Math.round(projected)));
}

/** The position in items (0 at the first cover) of a scroll offset in points. */
export function positionOf(offset: number, itemWidth: number): number {
  'worklet';
  return itemWidth > 0 ? offset / itemWidth : 0;
}

/** The opacity of the name and description while the covers move: dimmer between covers, never below 0.5. */
export function labelOpacity(position: number): number {
  'worklet';
  const distance = Math.abs(position - Math.round(position));
  return Math.max(0.5, 1 - distance);
}

/** A cover's scale and opacity at `distance` items from the centre. */
export function coverLook(distance: number): { scale: number; opacity: number } {
  'worklet';
  const a = Math.abs(distance);
  return { scale: 1 - 0.15 * a, opacity: 1 - 0.3 * a };
}

/** A drag's offset, held within the ends with a little give. */
export function dragOffset(start: number, translation: number, itemWidth: number, count: number): number {
  'worklet';
  const give = itemWidth * 0.3;
  return Math.min((count - 1) * itemWidth + give, Math.max(-give, start - translation));
}
