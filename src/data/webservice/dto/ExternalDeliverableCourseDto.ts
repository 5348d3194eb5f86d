import { listReaderOf, type JsonMap, toMapOf } from './JsonRead';
import { FileDto } from './FileDto';
import { externalDeliverableModelFields } from '../../../domain/models/ExternalDeliverableModel';
import { readerOf } from '../../../domain/util/modelFields';
import { records, wireRecordOf } from '../../../domain/util/recordFields';

const {
  uploadedFiles: _uploaded,
  localFiles: _local,
  listAttachments: _attachments,
  evalId,
  ...shared
} = externalDeliverableModelFields;

/** The evidence's fields with the service's files; every key is optional. */
export const externalDeliverableCourseDtoFields = {
  ...shared,
  listAttachments: records(FileDto.fromMap, toMapOf, 'listAttachments', { absent: 'empty' }),
  evalId,
};

/** One piece of external-course evidence on the wire; `toMap()` is the service's body of 14 keys, without "evalId". */
export class ExternalDeliverableCourseDto extends wireRecordOf(externalDeliverableCourseDtoFields) {
  static fromMap = readerOf(ExternalDeliverableCourseDto, externalDeliverableCourseDtoFields, 'evidence');

  /** One bad record fails the whole list. */
  static listMapToListDto = listReaderOf(ExternalDeliverableCourseDto.fromMap);

  /** The activity-log copy: the service's body plus "evalId" (0 when unset). */
  toActivityLogMap(): JsonMap {
    return { ...this.toMap(), evalId: this.evalId ?? 0 };
  }
}
