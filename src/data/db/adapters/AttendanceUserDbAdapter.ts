/*
 * Converts attendance records by copying the fields named in `attendanceUserModelFields`. The base
 * class gets the model class and that list; the way to the stored form is written here.
 */
import { pickedAdapterOf } from '../../webservice/adapters/ModelAdapter';
import { AttendanceUserDbDto } from '../dto/AttendanceUserDbDto';
import { AttendanceUserModel, attendanceUserModelFields } from '../../../domain/models/AttendanceUserModel';
import { pickFields } from '../../../domain/util/recordFields';

/** The user's attendance record at a session and its stored form. */
export class AttendanceUserDbAdapter extends pickedAdapterOf<AttendanceUserDbDto>()(
  AttendanceUserModel,
  attendanceUserModelFields,
) {
  override fromModel(model: AttendanceUserModel): AttendanceUserDbDto {
    // The same list drives the copy, so a field left out of it is not stored.
    return new AttendanceUserDbDto(pickFields(attendanceUserModelFields, model));
  }
}
