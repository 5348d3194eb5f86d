import { pickedAdapterOf } from './ModelAdapter';
import type { StudentDto } from '../dto/StudentDto';
import { StudentModel, studentModelFields } from '../../../domain/models/StudentModel';

/** A list row to a learner; the lists' working marks start cleared. */
export class StudentAdapter extends pickedAdapterOf<StudentDto>()(StudentModel, studentModelFields, () => ({
  activeItem: false,
  enableCheck: false,
  disableCheck: false,
})) {}
