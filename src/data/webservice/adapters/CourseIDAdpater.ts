import { ModelAdapter } from './ModelAdapter';
import type { CourseIDDTO } from '../dto/CourseIDDTO';
import { CourseId } from '../../../domain/models/CourseId';

/** The course of a session to `CourseId`, value by value. */
export class CourseIDAdpater extends ModelAdapter<CourseIDDTO, CourseId> {
  override toModel(dto: CourseIDDTO): CourseId {
    return courseIdOf(dto);
  }
}

export function courseIdOf(dto: CourseIDDTO): CourseId {
  return new CourseId({
    id: dto.id,
    name: dto.name,
    iconUrl: dto.iconUrl,
    iconName: dto.iconName,
    description: dto.description,
    createby: dto.createby,
    fullnamecreateby: dto.fullnamecreateby,
    shortDescription: dto.shortDescription,
    length: dto.length,
    status: dto.status,
    organization: dto.organization,
    lmsLessons: dto.lmsLessons,
    lessons: dto.lessons,
    totalNewLessons: dto.totalNewLessons,
    required: dto.required,
    publishedDate: dto.publishedDate,
    typeAttendanceId: dto.typeAttendanceId,
    typeValidationAttendanceId: dto.typeValidationAttendanceId,
    idLessons: dto.idLessons,
  });
}
