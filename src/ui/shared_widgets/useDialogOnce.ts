import { useEffect, useRef } from 'react';
import { Utils } from './utilsViews';

/** Shows message dialog `code` the first time `condition` holds, and never again while the screen is open. */
export function useDialogOnce(condition: boolean, code: number): void {
  const shown = useRef(false);
  useEffect(() => {
    if (!condition || shown.current) return;
    shown.current = true;
    Utils.showCustomDialog(code);
  }, [condition, code]);
}
