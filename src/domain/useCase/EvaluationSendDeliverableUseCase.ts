import type { EvidenceWriteOutcome } from '../models/EvidenceWriteOutcome';
import type { ExternalDeliverableModel } from '../models/ExternalDeliverableModel';
import { FileModel } from '../models/FileModel';
import type { CourseRepository } from '../repository/CourseRepository';
import { UPLOAD_KIND_EXTERNAL_COURSE, type FileRepository } from '../repository/FileRepository';
import { refusedStatusOf } from '../util/FileUploadRefusedError';
import { orOnFailure } from '../util/orOnFailure';
import { readBackOf, type ReadBackVerdict } from '../util/writeAnswer';

/**
 * How a send of evidence went; `uploadFailed` and `evidenceFailed` posted nothing that was kept,
 * `evidenceUnknown` may have been kept (read it back before sending again).
 */
export type EvidenceSendOutcome = 'uploadFailed' | EvidenceWriteOutcome;

/** Marks the store's part of an upload's address; the name follows it. */
const CODE_MARK = '_CODE_';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

/** A failed upload: refused by the store (with its status) or given no address. */
export class EvidenceUploadError extends Error {
  constructor(readonly statusCode: number | null) {
    super(
      statusCode === null
        ? 'The object store gave the upload no address'
        : `The object store refused the upload (status ${String(statusCode)})`,
    );
    this.name = 'EvidenceUploadError';
  }
}

/**
 * Sends one evidence record of an external course: uploads its picked files, then posts the record
 * and its activity-log copy. The learner's form and the evaluator's review send through here.
 */
export class EvaluationSendDeliverableUseCase {
  /** Status of the store's last refusal, or null; told to the learner beside the failure. */
  lastUploadStatus: number | null = null;

  constructor(
    private readonly fileRepository: FileRepository,
    private readonly courseRepository: CourseRepository,
  ) {}

  /**
   * Uploads every picked file in order, one after another, stamps `timeSended` and posts the
   * record. A failed upload stops the send before anything is posted; so does a record without
   * `localFiles`. `logFailed`: the evidence was kept and only `writeLog` may follow.
   */
  async call(folder: string, record: ExternalDeliverableModel): Promise<EvidenceSendOutcome> {
    this.lastUploadStatus = null;
    const files = record.localFiles;
    if (files === null) return 'evidenceFailed';
    const uploaded: FileModel[] = [];
    try {
      for (const file of files) {
        const saved = await this.saveFile(folder, file);
        if (typeof file !== 'string' && saved.link === '') throw new EvidenceUploadError(null);
        uploaded.push(saved);
      }
    } catch (error) {
      this.lastUploadStatus = refusedStatusOf(error);
      console.warn('The evidence files could not be uploaded', error);
      return 'uploadFailed';
    }
    record.uploadedFiles = uploaded;
    record.timeSended = Math.floor(Date.now() / 1000);
    return this.resend(record);
  }

  /** Posts again a record whose files are already uploaded, without uploading them again. */
  resend(record: ExternalDeliverableModel): Promise<EvidenceSendOutcome> {
    return orOnFailure<EvidenceSendOutcome>(
      () => this.courseRepository.sendExternalDeliverableOutcome(record),
      'The evidence could not be sent',
      'evidenceFailed',
    );
  }

  /**
   * After evidence whose answer was lost: whether the learner's evidence for the course holds it
   * (the same moment of sending), or the read failed.
   */
  async readBack(record: ExternalDeliverableModel): Promise<ReadBackVerdict> {
    const { learningPathId, userId, timeSended } = record;
    if (learningPathId === null || userId === null) return 'readFailed';
    return readBackOf(
      () => this.courseRepository.readEvidenceList(learningPathId, userId),
      'The evidence could not be read back',
      (item) =>
        item.learningPathId === learningPathId && item.userId === userId && item.timeSended === timeSended,
    );
  }

  /** Only the activity-log copy of evidence already accepted, as it was sent; true on 200. */
  writeLog(record: ExternalDeliverableModel): Promise<boolean> {
    return orOnFailure(
      () => this.courseRepository.writeExternalDeliverableLog(record),
      'The evidence log could not be written',
      false,
    );
  }

  /**
   * The attachment record of one entry: a stored address is kept as it is, named after its
   * "_CODE_"; a picked file is uploaded under the folder and named as picked.
   */
  async saveFile(folder: string, file: File | string): Promise<FileModel> {
    if (typeof file === 'string') {
      const segment = lastSegment(file);
      const mark = segment.lastIndexOf(CODE_MARK);
      const name = mark < 0 ? segment : segment.slice(mark + CODE_MARK.length);
      return new FileModel({ name, link: file, typeFile: file === '' ? '' : extensionOf(name) });
    }
    const link = await this.fileRepository.saveFileS3(folder, file, UPLOAD_KIND_EXTERNAL_COURSE);
    return new FileModel({
      name: lastSegment(file.name),
      link,
      typeFile: link === '' ? '' : extensionOf(lastSegment(link)),
    });
  }
}
