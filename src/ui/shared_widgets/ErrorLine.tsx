import type { ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';

/** A failure told under a form's part, read out as soon as it shows. */
export function ErrorLine({ className, children }: { className: string; children: ReactNode }) {
  return (
    <p className={className} role="alert" style={{ color: AppColors.error }}>
      {children}
    </p>
  );
}
