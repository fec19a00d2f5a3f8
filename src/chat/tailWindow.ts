/**
 * Which items a long list draws: the newest `size` at first, more older ones each time the
 * user nears the top. Items added at the end keep the window's start; older items put in
 * before the first one stay hidden above what is drawn, so the drawn part stays put. A list
 * whose first item is gone (a conversation restored or replaced) starts again from its
 * newest items.
 */
export interface TailWindow {
  firstKey: string | undefined;
  /** Items before the window, not drawn. */
  hidden: number;
}

export function fitTailWindow(
  window: TailWindow | null,
  firstKey: string | undefined,
  count: number,
  size: number,
  indexOfKey: (key: string) => number = () => -1,
): TailWindow {
  if (window && window.firstKey === firstKey && window.hidden <= count) return window;
  if (window?.firstKey !== undefined) {
    const before = indexOfKey(window.firstKey);
    if (before > 0 && window.hidden + before < count) return { firstKey, hidden: window.hidden + before };
  }
  return { firstKey, hidden: Math.max(0, count - size) };
}

/** The window grown by `step` older items; the same window when nothing is hidden. */
export function growTailWindow(window: TailWindow, step: number): TailWindow {
  return window.hidden === 0 ? window : { ...window, hidden: Math.max(0, window.hidden - step) };
}
