/** What the auto-scrolling list knows about itself between events, in layout units. */
export interface AutoScrollState {
  /** The list follows its content (scrolls to the end on every layout and content change). */
  following: boolean;
  /** The last scroll position seen was at the end. */
  atEnd: boolean;
  viewportWidth: number;
  viewportHeight: number;
  contentWidth: number;
  contentHeight: number;
  offsetY: number;
}

export interface AutoScrollOptions {
  /** Slack for the end test. */
  threshold: number;
  /** Scrolling never turns following on. */
  autoScrollDisabled: boolean;
}

export type AutoScrollEvent =
  | { type: 'layout'; width: number; height: number }
  | { type: 'contentSize'; width: number; height: number }
  | { type: 'scroll'; offsetY: number }
  /** The caller asked for the end: following is set even when scrolling may never set it. */
  | { type: 'scrollToEnd' };

export function initialAutoScrollState(autoScrollDisabled: boolean): AutoScrollState {
  return {
    following: !autoScrollDisabled,
    atEnd: true,
    viewportWidth: 0,
    viewportHeight: 0,
    contentWidth: 0,
    contentHeight: 0,
    offsetY: 0,
  };
}

/** The offset that shows the last line; 0 or less when the content fits the viewport. */
export function endOffset(state: AutoScrollState): number {
  return state.contentHeight - state.viewportHeight;
}

export function reduceAutoScroll(
  state: AutoScrollState,
  event: AutoScrollEvent,
  { threshold, autoScrollDisabled }: AutoScrollOptions,
): AutoScrollState {
  switch (event.type) {
    case 'layout':
      return { ...state, viewportWidth: event.width, viewportHeight: event.height };
    case 'contentSize':
      return { ...state, contentWidth: event.width, contentHeight: event.height };
    case 'scrollToEnd':
      return state.following ? state : { ...state, following: true };
    case 'scroll': {
      const notMovingUp = state.offsetY <= event.offsetY;
      const atEnd = event.offsetY + threshold >= Math.floor(endOffset(state));
      const following = autoScrollDisabled ? false : (state.following && notMovingUp) || atEnd;
      return { ...state, offsetY: event.offsetY, atEnd, following };
    }
  }
}

/** Where scrolling to the end goes, or null when the content fits and there is nowhere to go. */
export function scrollToEndTarget(state: AutoScrollState): number | null {
  const target = endOffset(state);
  return target > 0 ? target : null;
}

/** After a layout or content change: where to scroll, or null to stay put. */
export function followTarget(state: AutoScrollState): number | null {
  return state.following ? scrollToEndTarget(state) : null;
}

export function shouldShowIndicator(
  state: Pick<AutoScrollState, 'following' | 'atEnd'>,
  showScrollToEndIndicator: boolean,
  hasIndicator: boolean,
): boolean {
  return showScrollToEndIndicator && hasIndicator && !state.following && !state.atEnd;
}
