import type { ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';

export interface InfoBadgeProps {
  /** A text view. */
  label: ReactNode;
}

/** A dark tab, rounded on the left, with a teal bar before its label. */
export function InfoBadge({ label }: InfoBadgeProps) {
  return (
    <div
      className="info-badge"
      style={{
        background: AppColors.cardTextColor,
        borderTopLeftRadius: 5,
        borderBottomLeftRadius: 5,
        display: 'flex',
        alignItems: 'stretch',
        paddingLeft: 10,
      }}
    >
      <span style={{ width: 3, background: AppColors.cardDividerColor, flex: 'none' }} />
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {label}
      </span>
    </div>
  );
}
