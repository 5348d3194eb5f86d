import { ModelAdapter } from './ModelAdapter';
import type { StudentDto } from '../dto/StudentDto';
import { StudentModel } from '../../../domain/models/StudentModel';

/** A list row to a learner; the lists' working marks start cleared. */
export class StudentAdapter extends ModelAdapter<StudentDto, StudentModel> {
  override toModel(dto: StudentDto): StudentModel {
    return new StudentModel({
      id: dto.id,
      personalId: dto.personalId,
      firstname: dto.firstname,
      lastname: dto.lastname,
      email: dto.email,
      status: dto.status,
      idSaveTemp: dto.idSaveTemp,
      activeItem: false,
      enableCheck: false,
      disableCheck: false,
      avatarUrl: dto.avatarUrl,
    });
  }
}
