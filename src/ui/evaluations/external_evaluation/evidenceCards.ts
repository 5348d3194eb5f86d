import type { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { tr } from '../../../utils/AppLocalizations';
import { lastModifiedCard } from '../evaluation_deliverable/evaluationDeliveryCards';

export interface EvidenceFlags {
  hasEvidence: boolean;
  approved: boolean;
  notApproved: boolean;
  reviewed: boolean;
}

/** The four flags the status page derives once from the course's evidence. */
export function evidenceFlags(evidence: ExternalDeliverableModel | null): EvidenceFlags {
  const hasEvidence = evidence !== null;
  return {
    hasEvidence,
    approved: hasEvidence && evidence.approved === 1,
    notApproved: hasEvidence && evidence.approved === 2,
    reviewed: hasEvidence && (evidence.evaluatorId ?? 0) !== 0,
  };
}

/** The review status; the platform's own words, the same in both languages. */
export function reviewStatusText(approved: number | null, newTry: boolean | null): string {
  switch (approved) {
    case 1:
      return 'Aprobado';
    case 0:
      return 'En validación';
    case 2:
      return newTry === true ? 'Pendiente nuevo intento' : 'No aprobado';
    default:
      return '';
  }
}

export interface EvidenceCard {
  key: 'grade' | 'review' | 'modified';
  icon: string;
  title: string;
  value: string;
}

/** The grade, review and last-review cards of the learner's evidence (none: `evidence` null). */
export function evidenceCards(evidence: ExternalDeliverableModel | null): EvidenceCard[] {
  const revised = evidence?.timeRevised ?? 0;
  return [
    {
      key: 'grade',
      icon: 'assets/images/editor.svg',
      title: tr('Calificación', 'Grade'),
      // Records this client sends always carry a grade; a missing one reads as 0.
      value: evidence === null ? 'N/A' : `${evidence.finalScore ?? 0}%`,
    },
    {
      key: 'review',
      icon: 'assets/images/external-state.svg',
      title: tr('Estado de la calificación', 'Review status'),
      value:
        evidence === null
          ? tr('No entregado', 'Not submitted')
          : reviewStatusText(evidence.approved, evidence.newTry),
    },
    lastModifiedCard('assets/images/format.svg', evidence !== null, revised),
  ];
}

/** The feedback card's text: an empty comment stays empty, an absent one says so. */
export function evidenceFeedback(evidence: ExternalDeliverableModel | null): string {
  if (evidence === null) return 'N/A';
  const feedback = evidence.feedbackEvaluator;
  return typeof feedback === 'string' ? feedback : tr('No hay comentarios', 'There are no comments');
}
