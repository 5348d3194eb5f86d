import { useCallback, useEffect, useRef } from 'react';
import type { RouteEntry } from '../../../toolkit/Navigator';
import { Utils } from '../../../utils/Utils';

/**
 * Runs `run` under the loading dialog once per opening of the page, and again at each call of the
 * returned function (a retry). `run` should be stable (`useCallback`); the dialog goes with the page.
 */
export function useLoadUnderDialog(run: () => Promise<unknown>): () => void {
  const loadDialog = useRef<RouteEntry | null>(null);
  const started = useRef(false);

  const closeLoadDialog = useCallback(() => {
    Utils.closeDialogLoad(loadDialog.current);
    loadDialog.current = null;
  }, []);

  // The dialog is removed by its own entry: the request layer may have closed it already and put
  // its failure dialog on top, which must stay.
  const load = useCallback(() => {
    closeLoadDialog();
    const entry = Utils.showDialogLoad();
    loadDialog.current = entry;
    void run().finally(() => {
      if (loadDialog.current === entry) closeLoadDialog();
    });
  }, [run, closeLoadDialog]);

  // Loaded once per opening, never at each drawing.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  useEffect(() => closeLoadDialog, [closeLoadDialog]);

  return load;
}
