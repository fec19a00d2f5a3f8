/**
 * The colours of the opening verse's layer as the Amen hold warms it: `progress` 0 is black
 * with white text, 1 a warm ivory with brown text.
 */
const channel = (from: number, to: number, progress: number) => {
  'worklet';
  return Math.round(from + (to - from) * progress);
};

export function verseBackgroundColor(progress: number): string {
  'worklet';
  return `rgb(${channel(0, 245, progress)}, ${channel(0, 237, progress)}, ${channel(0, 227, progress)})`;
}

export function verseTextColor(progress: number): string {
  'worklet';
  return `rgb(${channel(255, 139, progress)}, ${channel(255, 95, progress)}, ${channel(255, 67, progress)})`;
}
