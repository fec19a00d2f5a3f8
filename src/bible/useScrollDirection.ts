import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollDirection = 'none' | 'up' | 'down';

export interface ScrollDirectionOptions {
  /** The least movement from the last recorded offset that records a direction. */
  threshold?: number;
  initialDirection?: ScrollDirection;
  /** Offsets up to and including this count as being at the top. */
  topThreshold?: number;
}

export interface ScrollDirectionState {
  scrollDirection: ScrollDirection;
  isAtTop: boolean;
  isScrolling: boolean;
}

interface Tracked {
  direction: ScrollDirection;
  lastOffset: number;
}

/**
 * One step of the tracker: small movements add up from the last recorded offset until they
 * reach the threshold, so a jittering finger does not flip the direction.
 */
export function trackScroll(
  tracked: Tracked,
  offset: number,
  { threshold = 5, topThreshold = 5 }: ScrollDirectionOptions = {},
): Tracked & { isAtTop: boolean } {
  const isAtTop = offset <= topThreshold;
  if (Math.abs(offset - tracked.lastOffset) < threshold) return { ...tracked, isAtTop };
  return { direction: offset > tracked.lastOffset ? 'down' : 'up', lastOffset: offset, isAtTop };
}

const IDLE_MS = 150;

/** Which way a list was last scrolled, whether it is at its top, and whether it is moving. */
export function useScrollDirection(options: ScrollDirectionOptions = {}) {
  const { threshold = 5, initialDirection = 'none', topThreshold = 5 } = options;
  const tracked = useRef<Tracked>({ direction: initialDirection, lastOffset: 0 });
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [state, setState] = useState<ScrollDirectionState>({
    scrollDirection: initialDirection,
    isAtTop: true,
    isScrolling: false,
  });

  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = trackScroll(tracked.current, event.nativeEvent.contentOffset.y, { threshold, topThreshold });
      tracked.current = { direction: next.direction, lastOffset: next.lastOffset };
      setState((before) =>
        before.scrollDirection === next.direction && before.isAtTop === next.isAtTop && before.isScrolling
          ? before
          : { scrollDirection: next.direction, isAtTop: next.isAtTop, isScrolling: true },
      );
      if (idleTimer.current) clearTimeout(idleTimer.current);
      idleTimer.current = setTimeout(() => {
        idleTimer.current = null;
        setState((before) => ({ ...before, isScrolling: false }));
      }, IDLE_MS);
    },
    [threshold, topThreshold],
  );

  return { ...state, onScroll };
}
