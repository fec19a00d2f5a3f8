/** Settles once the next frame has been painted: a timer set in the frame's callback fires after its paint. */
export const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
