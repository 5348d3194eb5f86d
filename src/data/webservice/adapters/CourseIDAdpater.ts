import { ModelAdapter } from './ModelAdapter';
import type { CourseIDDTO } from '../dto/CourseIDDTO';
import { CourseId, courseIdFields } from '../../../domain/models/CourseId';
import { pickFields } from '../../../domain/util/recordFields';

/** The course of a session to `CourseId`, value by value. */
export class CourseIDAdpater extends ModelAdapter<CourseIDDTO, CourseId> {
  override toModel(dto: CourseIDDTO): CourseId {
    return courseIdOf(dto);
  }
}

export function courseIdOf(dto: CourseIDDTO): CourseId {
  return new CourseId(pickFields(courseIdFields, dto));
}
