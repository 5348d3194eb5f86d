import { useCallback, useEffect, useRef } from 'react';
import type { RouteEntry } from '../../toolkit/Navigator';
import { Utils } from '../shared_widgets/utilsViews';
import { errorText } from './errorText';

/**
 * Gives a way to run `load` behind the loading dialog. The dialog is removed by its own entry when
 * that load ends, success or failure: the request layer may have put its failure dialog on top,
 * which must stay. A dialog still open when the screen goes goes with it.
 */
export function useLoadDialog(load: () => Promise<unknown>): () => void {
  const entry = useRef<RouteEntry | null>(null);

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

  useEffect(() => () => close(), []);

  return run;
}

/** Runs `load` once when the screen opens, behind the loading dialog, and gives a way to run it so again (a retry). */
export function useFirstLoadDialog(load: () => Promise<unknown>): () => void {
  const started = useRef(false);
  const run = useLoadDialog(load);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);

  return run;
}
