import { jsonRecordOf } from '../util/recordFields';
import { fileFields } from './FileModel';

/** An attachment of external-course evidence as the service returned it. */
export class ListAttachment extends jsonRecordOf(fileFields) {}
