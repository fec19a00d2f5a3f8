import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { SidewaysWheelRef } from './types';

export type { SidewaysWheelRef } from './types';

/**
 * A browser scrolls a sideways row only by a sideways wheel or a drag of its scroll bar; a
 * plain wheel turns it here, and the page behind scrolls on once the row is at its end.
 */
export function useSidewaysWheel(): SidewaysWheelRef {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((row: ScrollView | null) => {
    detach.current?.();
    detach.current = null;
    const node = (row as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    const turn = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const before = node.scrollLeft;
      node.scrollLeft += event.deltaY;
      if (node.scrollLeft !== before) event.preventDefault();
    };
    node.addEventListener('wheel', turn, { passive: false });
    detach.current = () => node.removeEventListener('wheel', turn);
  }, []);
}
