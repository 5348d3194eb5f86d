import { int, recordOf, text, type FieldsOf } from '../util/recordFields';

/** An attachment's fields, shared by the file to send, the attachment returned and their wire form. */
export const fileFields = {
  id: int('id'),
  name: text('name'),
  link: text('link'),
  /** The extension. */
  typeFile: text('typeFile'),
};

export type FileModelFields = FieldsOf<typeof fileFields>;

/** A file to attach: uploaded to the object store (`link` is its address) or linked; no id until stored. */
export class FileModel extends recordOf(fileFields) {}
