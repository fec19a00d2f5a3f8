export interface SliderRange {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 for a slider without steps, which then moves by a tenth of its range. */
  step: number;
}

/**
 * The value that a key gives a focused slider, as browsers move their own range inputs:
 * the arrows by one step, Home and End to the ends. Null for a key that does not move it.
 */
export function sliderKeyValue(key: string, { value, minimumValue, maximumValue, step }: SliderRange): number | null {
  const by = step > 0 ? step : (maximumValue - minimumValue) / 10;
  const within = (next: number) => Math.min(maximumValue, Math.max(minimumValue, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(value + by);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(value - by);
    case 'Home':
      return minimumValue;
    case 'End':
      return maximumValue;
    default:
      return null;
  }
}
