import { useCallback, useRef, useState, type RefObject } from 'react';
import { Utils } from './utilsViews';
import { MISSING_CONTENT_DIALOG, sendBehindSavingDialog, type SavedHandIn } from './handInDialogs';
import { useMountedRef } from './useMountedRef';

export interface HandInSend {
  /** A send is under way: the form's submit stays disabled. */
  sending: boolean;
  mounted: RefObject<boolean>;
  /**
   * Sends behind the saving dialog when no send runs and the form is `complete` (dialog 37
   * otherwise). Null when nothing was sent, or when the form was gone by the time the send ended.
   */
  send: <T>(what: string, complete: boolean, send: () => Promise<T>) => Promise<SavedHandIn<T> | null>;
}

/** One hand-in at a time from a form: a second tap while one runs does nothing. */
export function useHandInSend(): HandInSend {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const mounted = useMountedRef();
  const send = useCallback(
    async <T>(what: string, complete: boolean, run: () => Promise<T>) => {
      if (running.current) return null;
      if (!complete) {
        Utils.showCustomDialog(MISSING_CONTENT_DIALOG);
        return null;
      }
      running.current = true;
      setSending(true);
      const saved = await sendBehindSavingDialog(what, run);
      running.current = false;
      if (!mounted.current) return null;
      setSending(false);
      return saved;
    },
    [mounted],
  );
  return { sending, mounted, send };
}
