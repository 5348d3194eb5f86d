import type { JsonMap } from '../util/jsonFields';
import type { FileModel } from './FileModel';
import type { ListAttachment } from './ListAttachment';

/** Review state written for approved evidence (and for a send that needs no validation). */
export const EVIDENCE_APPROVED = 1;
/** Review state written while evidence awaits validation, and by an evaluator who does not approve it. */
export const EVIDENCE_PENDING = 0;
/** Review state the service uses for evidence that was not approved. */
export const EVIDENCE_NOT_APPROVED = 2;

export interface ExternalDeliverableModelFields {
  id: number | null;
  learningPathId: number | null;
  userId: number | null;
  evaluatorId: number | null;
  dateCompleted: number | null;
  timeSended: number | null;
  timeRevised: number | null;
  finalScore: number | null;
  organization: number | null;
  studentObservations: string | null;
  feedbackEvaluator: string | null;
  approved: number | null;
  newTry: boolean | null;
  uploadedFiles: FileModel[] | null;
  localFiles: (File | string)[] | null;
  listAttachments: ListAttachment[] | null;
  evalId: number | null;
}

/**
 * A learner's evidence that he finished an external course. Read evidence carries the service's
 * attachments; evidence to send carries the picked files and, once uploaded, their records.
 */
export class ExternalDeliverableModel implements ExternalDeliverableModelFields {
  id: number | null;
  learningPathId: number | null;
  userId: number | null;
  evaluatorId: number | null;
  /** Unix seconds of the day the learner says he finished. */
  dateCompleted: number | null;
  timeSended: number | null;
  timeRevised: number | null;
  /** The learner's own grade, 0 to 100. */
  finalScore: number | null;
  organization: number | null;
  studentObservations: string | null;
  feedbackEvaluator: string | null;
  approved: number | null;
  newTry: boolean | null;
  uploadedFiles: FileModel[] | null;
  /**
   * What is handed in, in order: a picked `File` (always uploaded) or the address of a file stored
   * before (sent as it is). Never on the wire.
   */
  localFiles: (File | string)[] | null;
  listAttachments: ListAttachment[] | null;
  /** The evaluator who reviewed it; 0 on a learner's send. */
  evalId: number | null;

  constructor(init: Partial<ExternalDeliverableModelFields> = {}) {
    this.id = init.id ?? null;
    this.learningPathId = init.learningPathId ?? null;
    this.userId = init.userId ?? null;
    this.evaluatorId = init.evaluatorId ?? null;
    this.dateCompleted = init.dateCompleted ?? null;
    this.timeSended = init.timeSended ?? null;
    this.timeRevised = init.timeRevised ?? null;
    this.finalScore = init.finalScore ?? null;
    this.organization = init.organization ?? null;
    this.studentObservations = init.studentObservations ?? null;
    this.feedbackEvaluator = init.feedbackEvaluator ?? null;
    this.approved = init.approved ?? null;
    this.newTry = init.newTry ?? null;
    this.uploadedFiles = init.uploadedFiles ?? null;
    this.localFiles = init.localFiles ?? null;
    this.listAttachments = init.listAttachments ?? null;
    this.evalId = init.evalId ?? null;
  }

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
    const attachments = this.listAttachments;
    if (attachments === null) throw new Error('The evidence has no attachment list to write');
    return {
      id: this.id,
      learningPathId: this.learningPathId,
      userId: this.userId,
      evaluatorId: this.evaluatorId,
      dateCompleted: this.dateCompleted,
      timeSended: this.timeSended,
      timeRevised: this.timeRevised,
      finalScore: this.finalScore,
      organization: this.organization,
      studentObservations: this.studentObservations,
      feedbackEvaluator: this.feedbackEvaluator,
      approved: this.approved,
      newTry: this.newTry,
      listAttachments: attachments.map((attachment) => attachment.toJson()),
    };
  }
}
