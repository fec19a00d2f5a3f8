import { type RefObject, useEffect, useRef } from 'react';

/** True while the view is shown, so late results of its work are dropped once it has gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
