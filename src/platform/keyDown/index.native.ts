import type { KeyDownProps, KeyHandler } from './types';

export type { KeyDownProps, KeyHandler } from './types';

/** Phones' screen readers act through accessibility actions and presses, not keys. */
export function keyDownProps(_onKey: KeyHandler): KeyDownProps {
  return {};
}

export function activateOn(_keys: readonly string[], _action: () => void): KeyDownProps {
  return {};
}
