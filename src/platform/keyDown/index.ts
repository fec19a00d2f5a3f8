import type { KeyDownProps, KeyHandler } from './types';

export type { KeyDownProps, KeyHandler } from './types';

interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/** A browser's focused element hears the keyboard; a key acted on is not passed on. */
export function keyDownProps(onKey: KeyHandler): KeyDownProps {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!onKey(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/** Runs `action` on any of `keys`, as a control's own activation key would. */
export function activateOn(keys: readonly string[], action: () => void): KeyDownProps {
  return keyDownProps((key) => {
    if (!keys.includes(key)) return false;
    action();
    return true;
  });
}
