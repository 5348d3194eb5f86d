import { useCallback } from 'react';
import { usePageDialogs, useStartOnce } from '../shared_widgets/usePageDialogs';
import { errorText } from './errorText';

/**
 * Gives a way to run `load` behind the loading dialog. The dialog is removed by its own entry when
 * that load ends, success or failure: the request layer may have put its failure dialog on top,
 * which must stay.
 */
export function useLoadDialog(load: () => Promise<unknown>): () => void {
  const { loadWith } = usePageDialogs();
  return useCallback(
    () =>
      loadWith(() =>
        load().catch((error: unknown) => console.warn(`A list could not be loaded: ${errorText(error)}`)),
      ),
    [loadWith, load],
  );
}

/** Runs `load` once when the screen opens, behind the loading dialog, and gives a way to run it so again (a retry). */
export function useFirstLoadDialog(load: () => Promise<unknown>): () => void {
  const run = useLoadDialog(load);
  useStartOnce(run);
  return run;
}
