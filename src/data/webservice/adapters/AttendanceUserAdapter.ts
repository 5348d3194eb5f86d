import { ModelAdapter } from './ModelAdapter';
import { readInt } from '../dto/JsonRead';
import type { AttendanceUserDto } from '../dto/AttendanceUserDto';
import { AttendanceUserModel, attendanceUserModelFields } from '../../../domain/models/AttendanceUserModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire attendance report to `AttendanceUserModel`; the session id must be an integer or absent. */
export class AttendanceUserAdapter extends ModelAdapter<AttendanceUserDto, AttendanceUserModel> {
  override toModel(dto: AttendanceUserDto): AttendanceUserModel {
    const sessionId = readInt({ session_id: dto.sessionId }, 'session_id');
    return new AttendanceUserModel(pickFields(attendanceUserModelFields, dto, { sessionId }));
  }
}
