import type { ReactNode } from 'react';
import { tr } from '../../../utils/AppLocalizations';

export interface EvidenceTitleProps {
  approved: boolean;
  /** Only the status page tells a refused evidence apart. */
  notApproved?: boolean;
  badgeBackground: string;
  mark: ReactNode;
}

/** The heading of the external evidence page and form, with the review badge beside it. */
export function EvidenceTitle({ approved, notApproved, badgeBackground, mark }: EvidenceTitleProps) {
  return (
    <div className="evidence__title">
      <div className="evidence__names">
        <span className="evidence__kicker">{tr('Evaluación', 'Assessment').toUpperCase()}</span>
        <h2 className="evidence__heading">{tr('Enviar entregable', 'Submit assignment')}</h2>
      </div>
      <span
        className="evidence__badge round-badge"
        data-testid="evidence-badge"
        data-approved={approved}
        data-not-approved={notApproved}
        style={{ background: badgeBackground }}
      >
        {mark}
      </span>
    </div>
  );
}
