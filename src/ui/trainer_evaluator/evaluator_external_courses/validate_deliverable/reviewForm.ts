import type { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import type { ListAttachment } from '../../../../domain/models/ListAttachment';
import { tr } from '../../../../utils/AppLocalizations';
import { safeFileName } from '../../../../utils/textUtils';

/** The evaluator's comment takes at most this many characters. */
export const COMMENT_LIMIT = 500;

export const approvedLabel = () => tr('Aprobado', 'Approved');
export const notApprovedLabel = () => tr('No aprobado', 'Not approved');
export const yesLabel = () => tr('Si', 'yes');
export const noLabel = () => tr('No', 'No');

/** What the review form holds. */
export interface ReviewValues {
  status: string;
  newTry: string;
  comment: string;
}

/** An attachment's name split for the table: before its last "." and after it. */
export function attachmentParts(name: string | null): { name: string; type: string } {
  const parts = (name ?? '').split('.');
  const type = parts.pop() ?? '';
  return { name: parts.join('.'), type };
}

/** The form as a delivery opens it, in the active language. */
export function initialReview(delivery: ExternalDeliverableModel): ReviewValues {
  // A delivery nobody reviewed (evaluator 0) starts approved whatever it says.
  const approved = delivery.evaluatorId === 0 || delivery.approved === 1;
  return {
    status: approved ? approvedLabel() : notApprovedLabel(),
    newTry: delivery.newTry === false ? noLabel() : yesLabel(),
    comment: (delivery.feedbackEvaluator ?? '').slice(0, COMMENT_LIMIT),
  };
}

/**
 * Writes the review into the delivery, which is sent as it is: the learner's attachments go back by
 * their links, compared labels are those of the active language.
 */
export function applyReview(
  delivery: ExternalDeliverableModel,
  values: ReviewValues,
  evaluatorId: number | null,
  nowSeconds: number,
): void {
  delivery.localFiles = (delivery.listAttachments ?? []).map((attachment) => attachment.link ?? '');
  delivery.listAttachments ??= [];
  delivery.newTry = values.newTry === yesLabel();
  delivery.feedbackEvaluator = values.comment;
  delivery.approved = values.status === approvedLabel() ? 1 : 0;
  delivery.evaluatorId = evaluatorId;
  delivery.evalId = evaluatorId;
  delivery.timeRevised = nowSeconds;
}

/** The plain name a downloaded attachment is saved under: its id followed by its name. */
export function downloadName(attachment: ListAttachment): string {
  return safeFileName(`${attachment.id ?? ''}${attachment.name ?? ''}`);
}
