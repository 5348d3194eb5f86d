import { useRef } from 'react';

/**
 * Runs a piece of work only when none started here is still running: a tap during a request does
 * nothing.
 */
export function useOneAtATime(): (work: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return (work) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };
}
