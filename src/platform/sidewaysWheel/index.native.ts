import type { SidewaysWheelRef } from './types';

export type { SidewaysWheelRef } from './types';

const none: SidewaysWheelRef = () => {};

/** A phone's row scrolls under the finger; there is no wheel to turn. */
export function useSidewaysWheel(): SidewaysWheelRef {
  return none;
}
