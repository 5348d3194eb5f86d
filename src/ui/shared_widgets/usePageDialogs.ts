import { useEffect, useRef, useState } from 'react';
import type { RouteEntry } from '../../toolkit/Navigator';
import { Utils } from './utilsViews';
import { SAVING_DIALOG } from './handInDialogs';

export interface PageDialogs {
  /** The loading dialog stands over the page until the run it was opened for ends, either way. */
  loadWith: (run: () => Promise<unknown>) => void;
  closeLoad: () => void;
  /** Puts up the saving dialog in place of one already up; its closing by the learner does nothing. */
  showSaving: () => void;
  closeSaving: () => void;
}

/** The loading and saving dialogs a page opens over itself; both go when the page goes. */
export function usePageDialogs(): PageDialogs {
  const [dialogs] = useState<PageDialogs>(() => {
    let loading: RouteEntry | null = null;
    let saving: RouteEntry | null = null;
    const closeLoad = () => {
      Utils.closeDialogLoad(loading);
      loading = null;
    };
    const closeSaving = () => {
      Utils.closeDialogLoad(saving);
      saving = null;
    };
    return {
      loadWith: (run) => {
        closeLoad();
        const entry = Utils.showDialogLoad();
        loading = entry;
        void run().finally(() => {
          if (loading === entry) closeLoad();
        });
      },
      closeLoad,
      showSaving: () => {
        closeSaving();
        saving = Utils.showCustomDialog(SAVING_DIALOG, { callback: () => undefined });
      },
      closeSaving,
    };
  });
  useEffect(
    () => () => {
      dialogs.closeLoad();
      dialogs.closeSaving();
    },
    [dialogs],
  );
  return dialogs;
}

/** Runs `start` once per page, however often the view's effects run again. */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
