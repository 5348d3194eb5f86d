import { ModelAdapter } from './ModelAdapter';
import type { CodeSessionDto } from '../dto/CodeSessionDto';
import { CodeSessionModel, codeSessionModelFields } from '../../../domain/models/CodeSessionModel';
import {
  TypeValidationAttendanceId,
  typeValidationAttendanceIdFields,
} from '../../../domain/models/TypeValidationAttendanceId';
import { pickFields } from '../../../domain/util/recordFields';

/** An attendance-code record to `CodeSessionModel`. */
export class CodeSessionAdapter extends ModelAdapter<CodeSessionDto, CodeSessionModel> {
  override toModel(dto: CodeSessionDto): CodeSessionModel {
    return new CodeSessionModel(
      pickFields(codeSessionModelFields, dto, {
        type_validation_attendance_id: new TypeValidationAttendanceId(
          pickFields(typeValidationAttendanceIdFields, dto.type_validation_attendance_id),
        ),
      }),
    );
  }
}
