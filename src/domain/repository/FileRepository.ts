/** Kind of an upload: a task deliverable. */
export const UPLOAD_KIND_TASK = 'task';
/** Kind of an upload: evidence of an external course. */
export const UPLOAD_KIND_EXTERNAL_COURSE = 'externalCourse';

/** Files the learner hands in, stored in the object store. */
export abstract class FileRepository {
  /**
   * Uploads a local file under the folder (the organization's domain) and the kind, and gives the
   * stored file's address. A refused upload fails with `FileUploadRefusedError`; a lost connection
   * or a file that cannot be read fails as well.
   */
  abstract saveFileS3(folder: string, file: File, kind: string): Promise<string>;
}
