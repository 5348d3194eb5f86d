import { ModelAdapter } from './ModelAdapter';
import type { StudentDto } from '../dto/StudentDto';
import { StudentModel, studentModelFields } from '../../../domain/models/StudentModel';
import { pickFields } from '../../../domain/util/recordFields';

/** A list row to a learner; the lists' working marks start cleared. */
export class StudentAdapter extends ModelAdapter<StudentDto, StudentModel> {
  override toModel(dto: StudentDto): StudentModel {
    return new StudentModel(
      pickFields(studentModelFields, dto, { activeItem: false, enableCheck: false, disableCheck: false }),
    );
  }
}
