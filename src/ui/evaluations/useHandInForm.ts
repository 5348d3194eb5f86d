import { useState, type ReactElement } from 'react';
import { Keys } from '../../utils/Keys';

export interface HandInFormLauncher {
  /** True while the form is over the page. */
  formOpen: boolean;
  /** Bumped each time the form closes without a hand-in, for the page to load again. */
  opening: number;
  reload: () => void;
  /** Pushes `form`; a form that closes with true calls `onAccepted` and leaves the page as it is. */
  open: (form: ReactElement, onAccepted: () => void) => Promise<void>;
}

/** The hand-in form a status page opens over itself, one at a time. */
export function useHandInForm(what: string): HandInFormLauncher {
  const [formOpen, setFormOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const reload = () => setOpening((n) => n + 1);
  const open = async (form: ReactElement, onAccepted: () => void) => {
    const navigator = Keys.navKey.currentState;
    if (!navigator || formOpen) return;
    setFormOpen(true);
    let result: unknown;
    try {
      result = await navigator.push<unknown>(form);
    } catch (error) {
      console.warn(`${what} ended badly`, error);
    }
    if (result === true) {
      onAccepted();
      return;
    }
    setFormOpen(false);
    reload();
  };
  return { formOpen, opening, reload, open };
}
