/**
 * Which items a long list draws: the newest `size` at first, more older ones each time the
 * user nears the top. A list whose first item changes (a conversation restored or replaced)
 * starts again from its newest items; items added at the end keep the window's start.
 */
export interface TailWindow {
  firstKey: string | undefined;
  /** Items before the window, not drawn. */
  hidden: number;
}

export function fitTailWindow(window: TailWindow | null, firstKey: string | undefined, count: number, size: number): TailWindow {
  if (window && window.firstKey === firstKey && window.hidden <= count) return window;
  return { firstKey, hidden: Math.max(0, count - size) };
}

/** The window grown by `step` older items; the same window when nothing is hidden. */
export function growTailWindow(window: TailWindow, step: number): TailWindow {
  return window.hidden === 0 ? window : { ...window, hidden: Math.max(0, window.hidden - step) };
}
