import { jsonRecordOf, type FieldsOf } from '../util/recordFields';
import { fileFields } from './FileModel';

export type ListAttachmentFields = FieldsOf<typeof fileFields>;

/** An attachment of external-course evidence as the service returned it. */
export class ListAttachment extends jsonRecordOf(fileFields) {}
