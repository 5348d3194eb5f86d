import { ModelAdapter } from './ModelAdapter';
import { JsonTypeError } from '../dto/JsonRead';
import type { AttendanceUserDto } from '../dto/AttendanceUserDto';
import { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';

/** Wire attendance report to `AttendanceUserModel`; the session id must be an integer or absent. */
export class AttendanceUserAdapter extends ModelAdapter<AttendanceUserDto, AttendanceUserModel> {
  override toModel(dto: AttendanceUserDto): AttendanceUserModel {
    const sessionId = dto.sessionId;
    if (sessionId !== null && !(typeof sessionId === 'number' && Number.isInteger(sessionId))) {
      throw new JsonTypeError('session_id', 'an integer', sessionId);
    }
    return new AttendanceUserModel({
      id: dto.id,
      userId: dto.userId,
      reportDate: dto.reportDate,
      reportLocation: dto.reportLocation,
      trainerCheck: dto.trainerCheck,
      status: dto.status,
      sessionId,
      sessionLongId: dto.sessionLongId,
      courseLongId: dto.courseLongId,
      enrolmentGLongId: dto.enrolmentGLongId,
    });
  }
}
