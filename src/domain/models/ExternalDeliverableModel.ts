import type { JsonMap } from '../util/jsonFields';
import { bool, field, heldOnly, int, recordOf, text, toJsonOf, writeFields } from '../util/recordFields';
import type { FileModel } from './FileModel';
import type { ListAttachment } from './ListAttachment';

/** Review state written for approved evidence (and for a send that needs no validation). */
export const EVIDENCE_APPROVED = 1;
/** Review state written while evidence awaits validation, and by an evaluator who does not approve it. */
export const EVIDENCE_PENDING = 0;
/** Review state the service uses for evidence that was not approved. */
export const EVIDENCE_NOT_APPROVED = 2;

// Only written: evidence read from the service comes through its wire record.
const attachments = field<ListAttachment[] | null>(() => null, 'listAttachments', {
  encode: (list) => list?.map(toJsonOf) ?? null,
});

export const externalDeliverableModelFields = {
  id: int('id'),
  learningPathId: int('learningPathId'),
  userId: int('userId'),
  evaluatorId: int('evaluatorId'),
  /** Unix seconds of the day the learner says he finished. */
  dateCompleted: int('dateCompleted'),
  timeSended: int('timeSended'),
  timeRevised: int('timeRevised'),
  /** The learner's own grade, 0 to 100. */
  finalScore: int('finalScore'),
  organization: int('organization'),
  studentObservations: text('studentObservations'),
  feedbackEvaluator: text('feedbackEvaluator'),
  approved: int('approved'),
  newTry: bool('newTry'),
  uploadedFiles: heldOnly<FileModel[]>(),
  /**
   * What is handed in, in order: a picked `File` (always uploaded) or the address of a file stored
   * before (sent as it is). Never on the wire.
   */
  localFiles: heldOnly<(File | string)[]>(),
  listAttachments: attachments,
  /** The evaluator who reviewed it; 0 on a learner's send. Not in the wire form's body. */
  evalId: int('evalId', { write: false }),
};

/**
 * A learner's evidence that he finished an external course. Read evidence carries the service's
 * attachments; evidence to send carries the picked files and, once uploaded, their records.
 */
export class ExternalDeliverableModel extends recordOf(externalDeliverableModelFields) {
  get isApproved(): boolean {
    return this.approved === EVIDENCE_APPROVED;
  }

  /** Not approved: the service's 2, or the 0 that an evaluator writes once he reviewed it. */
  get isNotApproved(): boolean {
    return this.approved === EVIDENCE_NOT_APPROVED || (this.approved === EVIDENCE_PENDING && this.isReviewed);
  }

  /** Sent and not reviewed yet. */
  get isAwaitingValidation(): boolean {
    return this.approved === EVIDENCE_PENDING && !this.isReviewed;
  }

  /** An evaluator has reviewed it. */
  get isReviewed(): boolean {
    return this.evalId !== null && this.evalId !== 0;
  }

  /** The 14 keys of the wire form, without "evalId"; needs the attachments as read. */
  toJson(): JsonMap {
    if (this.listAttachments === null) throw new Error('The evidence has no attachment list to write');
    return writeFields(externalDeliverableModelFields, this);
  }
}
