import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../utils/AppLocalizations';

export interface DialogCloseButtonProps {
  /** The dialog's own class for its close strip. */
  className: string;
  style?: CSSProperties;
  onClick: () => void;
  /** The cross drawn in it. */
  children: ReactNode;
}

/** The close strip in a dialog's title area, named "Close" in both languages. */
export function DialogCloseButton({ className, style, onClick, children }: DialogCloseButtonProps) {
  return (
    <button
      type="button"
      className={`custom-dialog__close-strip ${className}`}
      aria-label={tr('Cerrar', 'Close')}
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
