import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is on show: a send that ends later must not move the pages then. */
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
