import { fileFields } from '../../../domain/models/FileModel';
import { readFieldsOf, wireRecordOf, type FieldsOf } from '../../../domain/util/recordFields';

export type FileDtoFields = FieldsOf<typeof fileFields>;

/** An attachment of external-course evidence on the wire. */
export class FileDto extends wireRecordOf(fileFields) {
  static fromMap(json: unknown): FileDto {
    return new FileDto(readFieldsOf(fileFields, json, 'attachment'));
  }
}
