import { fileFields } from '../../../domain/models/FileModel';
import { readFieldsOf, wireRecordOf } from '../../../domain/util/recordFields';

/** An attachment of external-course evidence on the wire. */
export class FileDto extends wireRecordOf(fileFields) {
  static fromMap(json: unknown): FileDto {
    return new FileDto(readFieldsOf(fileFields, json, 'attachment'));
  }
}
