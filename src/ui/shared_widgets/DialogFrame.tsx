import type { ReactNode } from 'react';

export interface DialogFrameProps {
  /** The dialog's own class, also its test id. */
  name: string;
  /** The colour of the left border. */
  color: string;
  children: ReactNode;
}

/** The card of a message dialog, with its coloured left border. */
export function DialogFrame({ name, color, children }: DialogFrameProps) {
  return (
    <div className={`custom-dialog ${name}`} data-testid={name} style={{ borderLeftColor: color }}>
      {children}
    </div>
  );
}
