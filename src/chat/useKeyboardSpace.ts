import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The keyboard's height while it is shown, else 0, for a chat area that shrinks by it;
 * `onShown` runs each time the keyboard opens.
 */
export function useKeyboardSpace(onShown?: () => void): number {
  const [space, setSpace] = useState(0);
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    const open = Keyboard.addListener('keyboardDidShow', (event) => {
      setSpace(event.endCoordinates.height);
      shown.current?.();
    });
    const close = Keyboard.addListener('keyboardDidHide', () => setSpace(0));
    return () => {
      open.remove();
      close.remove();
    };
  }, []);
  return space;
}
