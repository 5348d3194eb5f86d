import { fileFields } from '../../../domain/models/FileModel';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** An attachment of external-course evidence on the wire. */
export class FileDto extends wireRecordOf(fileFields) {
  static fromMap = readerOf(FileDto, fileFields, 'attachment');
}
