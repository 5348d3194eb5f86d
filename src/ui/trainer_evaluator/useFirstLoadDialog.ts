import { useCallback, useEffect, useRef } from 'react';
import type { RouteEntry } from '../../toolkit/Navigator';
import { Utils } from '../shared_widgets/utilsViews';
import { errorText } from './errorText';

/**
 * Runs `load` once when the screen opens, behind the loading dialog, and gives a way to run it so
 * again (a retry). The dialog is removed by its own entry when that load ends, success or failure:
 * the request layer may have put its failure dialog on top, which must stay.
 */
export function useFirstLoadDialog(load: () => Promise<unknown>): () => void {
  const entry = useRef<RouteEntry | null>(null);
  const started = useRef(false);

  const close = () => {
    Utils.closeDialogLoad(entry.current);
    entry.current = null;
  };

  const run = useCallback(() => {
    close();
    const opened = Utils.showDialogLoad();
    entry.current = opened;
    const done = () => {
      if (entry.current === opened) close();
    };
    load().then(done, (error: unknown) => {
      console.warn(`A list could not be loaded: ${errorText(error)}`);
      done();
    });
  }, [load]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);

  useEffect(() => () => close(), []);

  return run;
}
