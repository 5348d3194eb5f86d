import { int, recordOf, text } from '../util/recordFields';

/** An attachment's fields, shared by the file to send, the attachment returned and their wire form. */
export const fileFields = {
  id: int('id'),
  name: text('name'),
  link: text('link'),
  /** The extension. */
  typeFile: text('typeFile'),
};

/** A file to attach: uploaded to the object store (`link` is its address) or linked; no id until stored. */
export class FileModel extends recordOf(fileFields) {}
