import { ModelAdapter } from './ModelAdapter';
import type { CodeSessionDto } from '../dto/CodeSessionDto';
import { CodeSessionModel } from '../../../domain/models/CodeSessionModel';
import { TypeValidationAttendanceId } from '../../../domain/models/TypeValidationAttendanceId';

/** An attendance-code record to `CodeSessionModel`. */
export class CodeSessionAdapter extends ModelAdapter<CodeSessionDto, CodeSessionModel> {
  override toModel(dto: CodeSessionDto): CodeSessionModel {
    return new CodeSessionModel({
      id: dto.id,
      dateSession: dto.dateSession,
      timeSession: dto.timeSession,
      location: dto.location,
      livingroom: dto.livingroom,
      additional_instructions: dto.additional_instructions,
      attendance_report_code: dto.attendance_report_code,
      is_complementary: dto.is_complementary,
      trainer_id: dto.trainer_id,
      activate_report: dto.activate_report,
      activate_webinar: dto.activate_webinar,
      activate_webinar_trainer: dto.activate_webinar_trainer,
      link_webinar: dto.link_webinar,
      cou_id: dto.cou_id,
      type_validation_attendance_id: new TypeValidationAttendanceId({
        id: dto.type_validation_attendance_id.id,
        description: dto.type_validation_attendance_id.description,
      }),
      enableSession: dto.enableSession,
      codeSessionModelDateSession: dto.codeSessionModelDateSession,
      sessionDuration: dto.sessionDuration,
      courseId: dto.courseId,
      enrollmentTemp: dto.enrollmentTemp,
      timeInitSession: dto.timeInitSession,
    });
  }
}
